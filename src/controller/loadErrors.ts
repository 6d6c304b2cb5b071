import { Platform } from 'react-native';
import type { DeliveryOutcome } from './commandQueue';

/** What a web view reports for a load that failed (react-native-webview's `onError`). */
export interface LoadError {
  code: number;
  /** iOS only: the error's domain. */
  domain?: string;
  description: string;
}

// Android: the web view maps its network stack's errors onto WebViewClient.ERROR_* codes, and
// gives that stack's own name ("net::ERR_...") as the description. Certainly not sent:
const ANDROID_NOT_SENT_CODES: ReadonlySet<number> = new Set([
  -2, // ERROR_HOST_LOOKUP: no such host, no route to the address, no network at all
  -5, // ERROR_PROXY_AUTHENTICATION: stopped at a proxy
  -10, // ERROR_UNSUPPORTED_SCHEME
  -12, // ERROR_BAD_URL
]);
// ERROR_CONNECT (-6) stands for a refused connection but also for one closed or reset after the
// request was written, and ERROR_TIMEOUT (-8) for a connection never made but also for an answer
// that never came: only these descriptions say that no connection was ever made.
const ANDROID_NOT_SENT_DESCRIPTIONS = [
  'net::ERR_CONNECTION_REFUSED',
  'net::ERR_CONNECTION_TIMED_OUT',
  'net::ERR_ADDRESS_UNREACHABLE',
  'net::ERR_NAME_NOT_RESOLVED',
  'net::ERR_INTERNET_DISCONNECTED',
];
// Every other code is "no answer": -6 with any other description (net::ERR_CONNECTION_CLOSED,
// _RESET, _ABORTED), -7 ERROR_IO, -8 with any other description (net::ERR_TIMED_OUT), -1
// ERROR_UNKNOWN (net::ERR_EMPTY_RESPONSE: closed after reading the request), and the rest.

// iOS: NSURLErrorDomain codes of a failed provisional navigation. Certainly not sent:
const IOS_NOT_SENT_CODES: ReadonlySet<number> = new Set([
  -1000, // NSURLErrorBadURL
  -1002, // NSURLErrorUnsupportedURL
  -1003, // NSURLErrorCannotFindHost
  -1004, // NSURLErrorCannotConnectToHost: refused, or no connection within the system's limit
  -1006, // NSURLErrorDNSLookupFailed
  -1009, // NSURLErrorNotConnectedToInternet (also local network access denied)
  -1018, // NSURLErrorInternationalRoamingOff
  -1019, // NSURLErrorCallIsActive
  -1020, // NSURLErrorDataNotAllowed
  -1022, // NSURLErrorAppTransportSecurityRequiresSecureConnection
]);
// Every other code is "no answer": -1001 NSURLErrorTimedOut, -1005 NSURLErrorNetworkConnectionLost,
// -1011 NSURLErrorBadServerResponse, -1017 NSURLErrorCannotParseResponse, and errors of other
// domains (WebKitErrorDomain). A body cut off after the headers gives no event at all on iOS (the
// library does not report a failed committed navigation), so the load limit ends it: no answer.

/** Which failure a web view's load error is, by this platform's codes. */
export function loadErrorOutcome(
  { code, domain, description }: LoadError,
  os: typeof Platform.OS = Platform.OS,
): Exclude<DeliveryOutcome, 'answered'> {
  if (os === 'android') {
    const named = ANDROID_NOT_SENT_DESCRIPTIONS.some((name) => description.includes(name));
    return named || ANDROID_NOT_SENT_CODES.has(code) ? 'notSent' : 'noAnswer';
  }
  if (os === 'ios' && (domain === undefined || domain === 'NSURLErrorDomain')) {
    return IOS_NOT_SENT_CODES.has(code) ? 'notSent' : 'noAnswer';
  }
  return 'noAnswer';
}

/**
 * How long a finished load waits before it counts as answered. Android reports a failed load as
 * finished first and the error right after (react-native-webview's RNCWebViewClient), so a finish
 * counts only when no error has followed it.
 */
export const LOAD_FINISH_SETTLE_MS = Platform.OS === 'android' ? 100 : 0;
