import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { ComponentType, Ref } from 'react';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewFrameHandle, WebViewFrameProps } from './webViewTypes';

export type { WebViewFrameHandle, WebViewFrameProps } from './webViewTypes';

/** What the native web view's ref offers that the app uses. */
type NativeWebViewHandle = { stopLoading(): void };
type NativeWebView = ComponentType<WebViewProps & { ref?: Ref<NativeWebViewHandle> }>;

// Loaded when a web view is first shown: its native module is needed only then.
const loadWebView = (): NativeWebView =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('react-native-webview') as { WebView: NativeWebView }).WebView;

/** The phone's native web view; every navigation it reports is passed on. */
export const WebViewFrame = forwardRef<WebViewFrameHandle, WebViewFrameProps>(function WebViewFrame(
  { uri, onNavigation, onLoadingChange, style, testID },
  ref,
) {
  const view = useRef<NativeWebViewHandle>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);
  const WebView = loadWebView();
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri }}
      onNavigationStateChange={(event: WebViewNavigation) => onNavigation?.(event.url)}
      onLoadStart={() => onLoadingChange?.(true)}
      onLoadEnd={() => onLoadingChange?.(false)}
    />
  );
});
