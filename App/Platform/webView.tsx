import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewFrameHandle, WebViewFrameProps } from './webViewTypes';

export type { WebViewFrameHandle, WebViewFrameProps } from './webViewTypes';

// Loaded when a web view is first shown: its native module is needed only then.
const loadWebView = (): typeof NativeWebView =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('react-native-webview') as { WebView: typeof NativeWebView }).WebView;

/** The phone's native web view; every navigation it reports is passed on. */
export const WebViewFrame = forwardRef<WebViewFrameHandle, WebViewFrameProps>(function WebViewFrame(
  { uri, onNavigation, onLoadingChange, style, testID },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);
  const WebView = loadWebView();
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri }}
      onNavigationStateChange={(event) => onNavigation?.(event.url)}
      onLoadStart={() => onLoadingChange?.(true)}
      onLoadEnd={() => onLoadingChange?.(false)}
    />
  );
});
