import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import { WebViewFrame } from '@/Platform/webView';
import { Fonts, makeStyles, useAppTheme } from '@/Theme';
import { Icon } from '@/Widgets/Icon';
import { LoadingIndicator } from '@/Widgets/LoadingIndicator';
import { Text } from '@/Widgets/Text';
import { ZoomableImage } from './ZoomableImage';

/** What the viewer shows: a picture or a PDF at its file-host address, or nothing it can show. */
export type ViewerContent =
  | { kind: 'image' | 'pdf'; uri: string; name: string }
  | { kind: 'waiting' }
  | { kind: 'unshowable' };

export interface FileViewerViewProps {
  content: ViewerContent;
  /** Opens the file with the system opener; absent when the file has no address to open. */
  onOpenOutside?: () => void;
}

/** The name of the way out, as each platform opens a file outside the app. */
const openOutsideLabel = () =>
  translate(Platform.OS === 'web' ? 'Open in a new tab' : 'Open in another app');

/** "Cannot be shown" with the way to open the file outside the app. */
function Unshowable({ onOpenOutside }: { onOpenOutside?: () => void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.message} testID="file-viewer-failed">
      <Icon
        name="alert-circle-outline"
        type="MaterialCommunityIcons"
        size={40}
        color={theme.colors.mutedText}
      />
      <Text style={styles.messageText} accessibilityRole="alert">
        {translate('This file cannot be shown here')}
      </Text>
      {onOpenOutside ? (
        <Pressable
          onPress={onOpenOutside}
          accessibilityRole="button"
          accessibilityLabel={openOutsideLabel()}
          style={styles.outside}
          testID="file-viewer-open-outside"
        >
          <Text style={styles.outsideText}>{openOutsideLabel()}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The file, with a spinner over it until it has loaded, or the message when it cannot show. */
export function FileViewerView({ content, onOpenOutside }: FileViewerViewProps) {
  // Keyed by address, so another file starts loading afresh.
  const styles = useStyles();
  const [state, setState] = useState<{ uri: string; status: 'loaded' | 'failed' } | null>(null);
  if (content.kind === 'waiting')
    return <LoadingIndicator alignCenter testID="file-viewer-loading" />;
  if (content.kind === 'unshowable') return <Unshowable onOpenOutside={onOpenOutside} />;
  const status = state?.uri === content.uri ? state.status : 'loading';
  if (status === 'failed') return <Unshowable onOpenOutside={onOpenOutside} />;
  const loaded = () => setState({ uri: content.uri, status: 'loaded' });
  const failed = () => setState({ uri: content.uri, status: 'failed' });
  return (
    <View style={styles.screen} testID="file-viewer">
      {content.kind === 'image' ? (
        <ZoomableImage uri={content.uri} label={content.name} onLoad={loaded} onError={failed} />
      ) : (
        <WebViewFrame
          uri={content.uri}
          title={content.name}
          onLoadingChange={(loading) => !loading && loaded()}
          style={styles.screen}
          testID="file-viewer-pdf"
        />
      )}
      {status === 'loading' ? (
        <View style={styles.cover} pointerEvents="none">
          <LoadingIndicator alignCenter testID="file-viewer-loading" />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    cover: StyleSheet.absoluteFill,
    message: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      gap: 12,
      backgroundColor: theme.colors.surface,
    },
    messageText: { fontSize: Fonts.size.regular, color: theme.colors.coal, textAlign: 'center' },
    outside: { paddingHorizontal: 16, paddingVertical: 10 },
    outsideText: { color: theme.colors.accent, fontSize: Fonts.size.regular, fontWeight: '700' },
  }),
);
