// Test support: the stand-in for react-native-webview under Jest (jest.setup.ts puts it in place).
// It loads a URL source with one real HTTP GET, as the platform's web view does, and reports what
// the platform would: the load, an HTTP error status, or a failure. Tests that drive the events by
// hand turn the loading off and call the handlers from the props.
import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

export interface StandInWebViewProps extends ViewProps {
  source: { uri?: string; html?: string };
  onLoad?: (event: { nativeEvent: { url: string } }) => void;
  onLoadEnd?: (event: { nativeEvent: { url: string } }) => void;
  onError?: (event: { nativeEvent: { url: string; description: string } }) => void;
  onHttpError?: (event: { nativeEvent: { url: string; statusCode: number } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  originWhitelist?: string[];
  cacheEnabled?: boolean;
  cacheMode?: string;
}

export const webViewStandIn = {
  /** Whether a URL source is loaded over HTTP (true), or left for the test to settle by hand. */
  loadsOverHttp: true,
  /** Every URL source a web view was given, in the order they were drawn. */
  sources: [] as string[],
  reset() {
    this.loadsOverHttp = true;
    this.sources = [];
  },
};

export function WebView(props: StandInWebViewProps) {
  const { uri } = props.source;
  // A web view loads when its source changes, not when it is handed new handlers.
  const handlers = useRef(props);
  handlers.current = props;
  useEffect(() => {
    if (!uri) return;
    webViewStandIn.sources.push(uri);
    if (!webViewStandIn.loadsOverHttp) return;
    let gone = false;
    const nativeEvent = { url: uri };
    const { onLoad, onLoadEnd, onError, onHttpError } = handlers.current;
    fetch(uri)
      .then(async (response) => {
        await response.text();
        if (gone) return;
        if (response.status >= 400)
          onHttpError?.({ nativeEvent: { url: uri, statusCode: response.status } });
        else onLoad?.({ nativeEvent });
        onLoadEnd?.({ nativeEvent });
      })
      .catch((failure: unknown) => {
        if (gone) return;
        onError?.({ nativeEvent: { url: uri, description: String(failure) } });
        onLoadEnd?.({ nativeEvent });
      });
    return () => {
      gone = true;
    };
  }, [uri]);
  return <View testID={uri ? 'command-loader' : 'idle-loader'} {...props} />;
}

export default WebView;
