import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { translate, type MessageKey } from '@/Messages';
import type { FileRecord } from '@/State/cards';
import { makeStyles, useAppTheme } from '@/Theme';
import { Icon } from '@/Widgets/Icon';
import type { FileKind, FileOpening } from '@/Screens/Shared/fileKinds';
import { fileLine } from './cardText';

const THUMB = 48;

const GLYPH: Record<FileKind, string> = {
  image: 'file-image-outline',
  pdf: 'file-pdf-box',
  other: 'file-outline',
};

const HINT: Record<FileOpening, MessageKey | undefined> = {
  viewer: 'Opens in the viewer',
  outside: 'Opens in another app',
  none: undefined,
};

export interface FileRowProps {
  file: FileRecord;
  kind: FileKind;
  /** The image's small picture on the file host; none for other files. */
  thumbnail: string | null;
  opening: FileOpening;
  onOpen: (file: FileRecord) => void;
}

/** The small picture of an image, or the glyph of its kind when there is none or it fails. */
function FileThumb({ kind, thumbnail }: { kind: FileKind; thumbnail: string | null }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [failed, setFailed] = useState<string | null>(null);
  const picture = thumbnail && failed !== thumbnail ? thumbnail : null;
  return (
    // Decoration: the row speaks the file's name, so neither glyph nor picture is read out.
    <View
      style={styles.thumb}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={picture ? 'file-thumbnail' : `file-glyph-${kind}`}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          contentFit="cover"
          transition={120}
          recyclingKey={picture}
          // Decoration for readers; an empty text alternative says so on web.
          accessible={false}
          alt=""
          onError={() => setFailed(picture)}
          testID="file-thumbnail-image"
        />
      ) : (
        <Icon
          name={GLYPH[kind]}
          type="MaterialCommunityIcons"
          size={30}
          color={theme.colors.mutedText}
        />
      )}
    </View>
  );
}

/** One of the card's files: its picture or glyph, its name, size and upload time. */
export const FileRow = memo(function FileRow({
  file,
  kind,
  thumbnail,
  opening,
  onOpen,
}: FileRowProps) {
  const styles = useStyles();
  const name = String(file.name ?? '');
  const line = fileLine(file.size, file.created);
  const hint = HINT[opening];
  return (
    <List.Item
      title={name}
      description={line}
      left={() => <FileThumb kind={kind} thumbnail={thumbnail} />}
      onPress={opening === 'none' ? undefined : () => onOpen(file)}
      accessibilityRole="button"
      // The spoken name is what the row shows: the file's name, then its size and time.
      accessibilityHint={hint ? translate(hint) : undefined}
      accessibilityState={{ disabled: opening === 'none' }}
      style={styles.row}
      testID={`card-file-${file.id}`}
    />
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { paddingLeft: 16 },
    thumb: {
      width: THUMB,
      height: THUMB,
      borderRadius: 4,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.silver,
    },
    picture: { width: THUMB, height: THUMB },
  }),
);
