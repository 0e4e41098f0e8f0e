import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { translate } from '@/Messages';
import { Fonts, makeStyles } from '@/Theme';
import { s3FileHelper } from '../CardTile/s3FileHelper';
import { Text } from '../Text';
import { loadsAtOnce } from './trustedPicture';

export interface MarkdownPictureProps {
  src: string;
  alt?: string;
}

/**
 * A picture in a comment or a description. One from the service's own hosts (or inline) shows at
 * once; any other stays a button naming it until the reader taps it, so no outside host is asked
 * for it unseen.
 */
export function MarkdownPicture({ src, alt }: MarkdownPictureProps) {
  const styles = useStyles();
  const [asked, setAsked] = useState(false);
  const label = alt ? translate('_show_picture_named', { name: alt }) : translate('_show_picture');
  if (!asked && !loadsAtOnce(src)) {
    return (
      <Pressable
        onPress={() => setAsked(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.button}
        testID="markdown-picture-button"
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    );
  }
  return (
    <Image
      source={{ uri: s3FileHelper.makeFileUrl(src) }}
      style={styles.picture}
      resizeMode="contain"
      accessible={Boolean(alt)}
      accessibilityLabel={alt || undefined}
      accessibilityRole="image"
      testID="markdown-picture"
    />
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    button: {
      alignSelf: 'flex-start',
      borderColor: theme.colors.steel,
      borderRadius: 4,
      borderWidth: 1,
      marginVertical: 4,
      paddingHorizontal: 8,
      paddingVertical: 6,
    },
    buttonText: { color: theme.colors.accent, fontSize: Fonts.size.medium },
    picture: { width: '100%', height: 200, marginVertical: 4 },
  }),
);
