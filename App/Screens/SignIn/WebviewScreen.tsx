import { HeaderBackButton } from '@react-navigation/elements';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { WebviewScreenProps } from '../../Navigation/types';
import { WebViewFrame, type WebViewFrameHandle } from '../../Platform/webView';
import { Colors, Palette } from '../../Theme';

const DEFAULT_TITLE = 'Webview';
const DEFAULT_BACK = 'Back';

/** A web page in the app: each navigation goes to the watcher; back closes it first. */
export function WebviewScreen({ navigation, route }: WebviewScreenProps) {
  const {
    uri,
    title = DEFAULT_TITLE,
    backTitle = DEFAULT_BACK,
    handOver,
    onNavigation,
    onClose,
  } = route.params;
  const frame = useRef<WebViewFrameHandle>(null);
  const [loading, setLoading] = useState(true);

  const close = useCallback(() => {
    onClose?.();
    frame.current?.stopLoading();
    setLoading(false);
  }, [onClose]);

  useLayoutEffect(() => {
    handOver?.(close);
  }, [handOver, close]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      gestureEnabled: false,
      headerLeft: ({ tintColor }) => (
        <HeaderBackButton
          testID="webview-back"
          tintColor={tintColor}
          label={backTitle}
          onPress={() => {
            close();
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, title, backTitle, close]);

  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']} testID="webview-screen">
      <WebViewFrame
        ref={frame}
        uri={uri}
        onNavigation={onNavigation}
        onLoadingChange={setLoading}
        style={styles.fill}
        testID="webview-frame"
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={Palette.mutedText} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.snow },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
