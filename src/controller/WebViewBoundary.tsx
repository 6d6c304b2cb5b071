import { Component, type ReactNode, useEffect } from 'react';
import { webViewsAvailable, webViewsUnavailable } from './commandTransport';

function WebViewsMade() {
  useEffect(() => webViewsAvailable(), []);
  return null;
}

/**
 * Draws the command loader's web views, or nothing where one cannot be made (Android creates
 * them through the System WebView package, which is missing while it updates or when disabled):
 * the app goes on, and commands go by fetch instead. Drawn afresh, it tries the web views again.
 */
export class WebViewBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    webViewsUnavailable();
  }

  render() {
    if (this.state.failed) return null;
    return (
      <>
        {this.props.children}
        <WebViewsMade />
      </>
    );
  }
}
