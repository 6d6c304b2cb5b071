// Test support: the stand-in for react-native-webview under Jest (jest.setup.ts puts it in place).
// It loads a URL source with one real HTTP GET, as the platform's web view does, and reports what
// the platform would: the load, an HTTP error status, or a failure with that platform's error code
// (on Android, a failure is reported as a finished load first, then the error in a later event,
// as the library does there). Tests that drive the events by hand turn the loading off and call the handlers from
// the props.
import { useEffect, useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';
import type { LoadError } from './loadErrors';
import { httpGet } from './testHttpGet';

export interface StandInWebViewProps extends ViewProps {
  source: { uri?: string; html?: string; headers?: Record<string, string> };
  onLoad?: (event: { nativeEvent: { url: string } }) => void;
  onLoadEnd?: (event: { nativeEvent: { url: string } }) => void;
  onError?: (event: { nativeEvent: LoadError & { url: string } }) => void;
  onHttpError?: (event: { nativeEvent: { url: string; statusCode: number } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  originWhitelist?: string[];
  cacheEnabled?: boolean;
  cacheMode?: string;
  incognito?: boolean;
}

export const webViewStandIn = {
  /** Whether a URL source is loaded over HTTP (true), or left for the test to settle by hand. */
  loadsOverHttp: true,
  /** Every URL source a web view was given, in the order they were drawn. */
  sources: [] as string[],
  /** Whether a web view throws when it is made, as Android's does without a System WebView. */
  cannotBeMade: false,
  reset() {
    this.cannotBeMade = false;
    this.loadsOverHttp = true;
    this.sources = [];
  },
};

type Stage = 'connect' | 'body';

// Android's web view client sends the finish and the error as two events; the error reaches
// JavaScript after the finish has been handled, taken here as a frame later.
const ANDROID_ERROR_AFTER_FINISH_MS = 16;

// What each platform's web view reports for a failure of the HTTP client under Jest.
function platformError(failure: unknown, stage: Stage): LoadError | null {
  // The HTTP client's errors come from another realm than the test's: no instanceof here.
  const { cause } = (failure ?? {}) as { cause?: { code?: string } };
  const code = cause?.code ?? '';
  const refused = code === 'ECONNREFUSED';
  const noHost = code === 'ENOTFOUND';
  if (Platform.OS === 'android') {
    if (refused) return { code: -6, description: 'net::ERR_CONNECTION_REFUSED' };
    if (noHost) return { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' };
    if (stage === 'body') return { code: -1, description: 'net::ERR_CONTENT_LENGTH_MISMATCH' };
    return { code: -1, description: 'net::ERR_EMPTY_RESPONSE' };
  }
  const domain = 'NSURLErrorDomain';
  if (refused) return { code: -1004, domain, description: 'Could not connect to the server.' };
  if (noHost)
    return {
      code: -1003,
      domain,
      description: 'A server with the specified hostname could not be found.',
    };
  // A body cut off after the headers is a committed navigation's failure, which iOS does not report.
  if (stage === 'body') return null;
  return { code: -1005, domain, description: 'The network connection was lost.' };
}

export function WebView(props: StandInWebViewProps) {
  if (webViewStandIn.cannotBeMade) {
    throw new Error('Failed to load WebView provider: No WebView installed');
  }
  const { uri } = props.source;
  // A web view loads when its source changes, not when it is handed new handlers.
  const handlers = useRef(props);
  handlers.current = props;
  useEffect(() => {
    if (!uri) return;
    webViewStandIn.sources.push(uri);
    if (!webViewStandIn.loadsOverHttp) return;
    let gone = false;
    let lateError: ReturnType<typeof setTimeout> | undefined;
    const abort = new AbortController();
    const nativeEvent = { url: uri };
    const fail = (failure: unknown, stage: Stage) => {
      if (gone) return;
      const error = platformError(failure, stage);
      if (!error) return;
      const reportError = () => {
        if (gone) return;
        handlers.current.onError?.({ nativeEvent: { ...nativeEvent, ...error } });
        handlers.current.onLoadEnd?.({ nativeEvent });
      };
      if (Platform.OS !== 'android') {
        reportError();
        return;
      }
      handlers.current.onLoad?.({ nativeEvent });
      handlers.current.onLoadEnd?.({ nativeEvent });
      lateError = setTimeout(reportError, ANDROID_ERROR_AFTER_FINISH_MS);
    };
    // The web view has its own HTTP client, not the app's fetch.
    httpGet(uri, { signal: abort.signal, headers: handlers.current.source.headers }).then(
      (response) =>
        response.text().then(
          () => {
            const { onLoad, onLoadEnd, onHttpError } = handlers.current;
            if (gone) return;
            if (response.status >= 400)
              onHttpError?.({ nativeEvent: { url: uri, statusCode: response.status } });
            onLoad?.({ nativeEvent });
            onLoadEnd?.({ nativeEvent });
          },
          (failure: unknown) => fail(failure, 'body'),
        ),
      (failure: unknown) => fail(failure, 'connect'),
    );
    // A web view taken off the screen stops its load.
    return () => {
      gone = true;
      clearTimeout(lateError);
      abort.abort();
    };
  }, [uri]);
  return <View testID={uri ? 'command-loader' : 'idle-loader'} {...props} />;
}

export default WebView;
