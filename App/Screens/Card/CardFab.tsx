import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, FAB } from 'react-native-paper';

import { translate } from '../../Messages';
import { toolbarColor } from '../../Theme';
import { cardPalette } from '../../Theme/cardPalettes';
import { Icon } from '../../Widgets/Icon';

export interface CardFabProps {
  hasTags: boolean;
  subscribed: boolean;
  onTags: () => void;
  onDescription: () => void;
  onSubscription: () => void;
  onUpload: () => void;
}

const white = cardPalette.colors.whiteNormal;
function glyph(name: string) {
  return function Glyph({ size, color }: { size: number; color: string }) {
    return <Icon name={name} size={size} color={color} />;
  };
}

/** The round button that unfolds into the card's tags, description, subscription and upload. */
export function CardFab({
  hasTags,
  subscribed,
  onTags,
  onDescription,
  onSubscription,
  onUpload,
}: CardFabProps) {
  const [open, setOpen] = useState(false);
  const tagsLabel = `${translate(hasTags ? 'Edit' : 'Add')} ${translate('tags')}`;
  return (
    <FAB.Group
      open={open}
      visible
      icon={open ? 'close' : 'plus'}
      color={white}
      fabStyle={styles.fab}
      onStateChange={({ open: next }) => setOpen(next)}
      testID="card-fab"
      actions={[
        { icon: glyph('md-pricetag'), label: tagsLabel, onPress: onTags, testID: 'card-fab-tags' },
        {
          icon: glyph('md-create'),
          label: translate('Edit description'),
          onPress: onDescription,
          testID: 'card-fab-description',
        },
        {
          icon: glyph(subscribed ? 'md-notifications-off' : 'md-notifications'),
          label: translate(subscribed ? 'Unsubscribe' : 'Subscribe'),
          onPress: onSubscription,
          testID: 'card-fab-subscription',
        },
        {
          icon: glyph('md-photos'),
          label: translate('Upload file'),
          onPress: onUpload,
          testID: 'card-fab-upload',
        },
      ]}
    />
  );
}

/** In share mode: one button that uploads the shared file, once. */
/** The share mode's upload button; busy until the upload is sent, ready again if it cannot be. */
export function ShareUploadButton({ onUpload }: { onUpload: () => Promise<boolean> }) {
  const [uploading, setUploading] = useState(false);
  return (
    <FAB
      style={styles.share}
      color={white}
      disabled={uploading}
      label={translate(uploading ? '__uploading_shared_file' : '__upload_shared_file')}
      icon={
        uploading
          ? ({ size }) => <ActivityIndicator size={size} color={white} />
          : glyph('cloud-upload')
      }
      onPress={() => {
        setUploading(true);
        void onUpload().then((sent) => {
          if (!sent) setUploading(false);
        });
      }}
      testID="card-share-upload"
    />
  );
}

const styles = StyleSheet.create({
  fab: { backgroundColor: toolbarColor, borderRadius: 28 },
  share: { position: 'absolute', right: 16, bottom: 16, backgroundColor: toolbarColor },
});
