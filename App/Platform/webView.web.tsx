import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  locationFromMessage,
  type WebViewFrameHandle,
  type WebViewFrameProps,
} from './webViewTypes';

export type { WebViewFrameHandle, WebViewFrameProps } from './webViewTypes';

/** The address the frame shows when it can read it: only same-origin pages let it. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * Browsers have no web view: an iframe stands in. It reports the first address, every address
 * it can read after a load, and every address the framed page posts about itself.
 */
export const WebViewFrame = forwardRef<WebViewFrameHandle, WebViewFrameProps>(function WebViewFrame(
  { uri, title, onNavigation, onLoadingChange, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [stopped, setStopped] = useState(false);
  const report = useRef(onNavigation);
  report.current = onNavigation;
  const loading = useRef(onLoadingChange);
  loading.current = onLoadingChange;

  useImperativeHandle(ref, () => ({ stopLoading: () => setStopped(true) }), []);

  useEffect(() => {
    if (stopped) return;
    loading.current?.(true);
    report.current?.(uri);
  }, [uri, stopped]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (stopped || !frame.current || event.source !== frame.current.contentWindow) return;
      const href = locationFromMessage(event.data, event.origin);
      if (href) report.current?.(href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [stopped]);

  const onLoad = () => {
    loading.current?.(false);
    const href = frame.current ? readableAddress(frame.current) : null;
    if (href && href !== uri) report.current?.(href);
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        title={title ?? 'web view'}
        // A stopped view loads nothing further: the frame is emptied.
        src={stopped ? 'about:blank' : uri}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
