/** Only iOS keeps LAN addresses behind a permission of their own (localNetworkHelp.ios.ts). */
export const LOCAL_NETWORK_HELP: string | null = null;
