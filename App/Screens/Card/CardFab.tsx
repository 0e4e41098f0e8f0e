/*
 * Draws the two floating buttons of the card page: a dial that unfolds into four actions, and a
 * single upload button for a shared file. The dial's wrapper holds no state; the caller passes in
 * what the card has and what each item does. The share button keeps one flag, which it raises
 * before calling the upload it was given and lowers only when that promise yields false.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '@/Messages';
import { RoundButton } from '@/Widgets/RoundButton';
import { SpeedDial } from '@/Widgets/SpeedDial';

export interface CardFabProps {
  hasTags: boolean;
  subscribed: boolean;
  onTags: () => void;
  onDescription: () => void;
  onSubscription: () => void;
  onUpload: () => void;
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
  // Two messages joined with a space: a card with tags gives "Edit tags", one without gives "Add
  // tags".
  const tagsLabel = `${translate(hasTags ? 'Edit' : 'Add')} ${translate('tags')}`;
  return (
    <SpeedDial
      openLabel={translate('Open actions')}
      closeLabel={translate('Close actions')}
      testID="card-fab"
      actions={[
        { icon: 'pricetag', label: tagsLabel, onPress: onTags, testID: 'card-fab-tags' },
        {
          icon: 'create',
          label: translate('Edit description'),
          onPress: onDescription,
          testID: 'card-fab-description',
        },
        {
          icon: subscribed ? 'notifications-off' : 'notifications',
          label: translate(subscribed ? 'Unsubscribe' : 'Subscribe'),
          onPress: onSubscription,
          testID: 'card-fab-subscription',
        },
        {
          icon: 'images',
          label: translate('Upload file'),
          onPress: onUpload,
          testID: 'card-fab-upload',
        },
      ]}
    />
  );
}

/** The share mode's upload button: busy while the shared file goes up, ready again if it fails. */
export function ShareUploadButton({ onUpload }: { onUpload: () => Promise<boolean> }) {
  const [uploading, setUploading] = useState(false);
  return (
    <RoundButton
      style={styles.share}
      busy={uploading}
      showLabel
      icon="cloud-upload"
      accessibilityLabel={translate(uploading ? '__uploading_shared_file' : '__upload_shared_file')}
      onPress={() => {
        setUploading(true);
        void onUpload().then((sent) => {
          // After a successful send the flag stays up, so the button remains busy and the same
          // file is not sent from it a second time.
          if (!sent) setUploading(false);
        });
      }}
      testID="card-share-upload"
    />
  );
}

const styles = StyleSheet.create({
  share: { position: 'absolute', right: 16, bottom: 16 },
});
