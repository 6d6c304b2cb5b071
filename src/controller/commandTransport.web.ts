// The browser's transport: a fetch per command.
export { fetchTransport as commandTransport } from './fetchTransport';
