/*
 * Draws a card's relations, external links and files as headed lists. Each section takes the card
 * from its caller and returns null when its lists are missing or empty, so the caller can place it
 * without checking first. Relation and link rows are plain list items, while a file goes to
 * FileRow with its kind, thumbnail and way of opening worked out here. Presses on relations and
 * files go back to the caller; a link opens its own address through openUrl.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { translate } from '@/Messages';
import type { CardRecord, CardSummary, FileRecord } from '@/State/cards';
import { Fonts, makeStyles } from '@/Theme';
import { openUrl } from '@/Widgets/CardTile';
import { Text } from '@/Widgets/Text';
import { fileKind, fileOpening, thumbnailAddress } from '@/Screens/Shared/fileKinds';
import { FileRow } from './FileRow';

/** The heading row that opens a section of the card page. */
function SectionTitle({ title, testID }: { title: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View testID={testID}>
      <Divider />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/**
 * A related card of type "Bug" created "2026-01-02" reads "Bug, 2026-01-02". The comma stays when
 * a part is missing, so a card without a type gives ", 2026-01-02".
 */
const relatedLine = (related: CardSummary) => {
  const type = related.type as { name?: string } | undefined;
  return `${type?.name ?? ''}, ${String(related.created ?? '')}`;
};

/** Parents, then children; each group under its heading only when it has cards. */
export function RelationsSection({ card, onPress }: { card: CardRecord; onPress: () => void }) {
  // Each title serves as both the React key and the message key, so it is translated only where it
  // is drawn.
  const groups: ['Parents' | 'Children', CardSummary[] | undefined][] = [
    ['Parents', card.parents],
    ['Children', card.children],
  ];
  // A missing list and an empty one count alike. Without this check a card with no relations would
  // still leave an empty View on the page.
  if (!card.parents?.length && !card.children?.length) return null;
  return (
    <View testID="card-content-relations">
      {groups.map(([title, cards]) =>
        cards?.length ? (
          <View key={title}>
            <SectionTitle title={translate(title)} />
            {cards.map((related) => (
              <List.Item
                key={related.id}
                title={related.title}
                description={relatedLine(related)}
                onPress={onPress}
                testID={`card-relation-${related.id}`}
              />
            ))}
          </View>
        ) : null,
      )}
    </View>
  );
}

export function LinksSection({ card }: { card: CardRecord }) {
  if (!card.external_links?.length) return null;
  return (
    <View testID="card-content-links">
      <SectionTitle title={translate('External links')} />
      {card.external_links.map((link) => (
        <List.Item
          key={link.id}
          title={link.url}
          titleNumberOfLines={2}
          onPress={() => void openUrl(link.url)}
          testID={`card-link-${link.id}`}
        />
      ))}
    </View>
  );
}

export interface FilesSectionProps {
  card: CardRecord;
  /** Whether a PDF can be shown inside the app on this platform. */
  showsPdf: boolean;
  /**
   * Handed unchanged to each FileRow, which is memoized: a callback that keeps its identity spares
   * unchanged rows a redraw.
   */
  onOpenFile: (file: FileRecord) => void;
}

/** The card's files: images with a small picture, every row opening by its kind. */
export function FilesSection({ card, showsPdf, onOpenFile }: FilesSectionProps) {
  if (!card.files?.length) return null;
  return (
    <View testID="card-content-files">
      <SectionTitle title={translate('Files')} />
      {card.files.map((file) => (
        <FileRow
          key={file.id}
          file={file}
          kind={fileKind(file)}
          thumbnail={thumbnailAddress(file)}
          opening={fileOpening(file, showsPdf)}
          onOpen={onOpenFile}
        />
      ))}
    </View>
  );
}

/**
 * Defined below the components that call it, which works because they run only after the whole
 * module has loaded.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    sectionTitle: {
      fontSize: Fonts.size.medium,
      fontWeight: '500',
      color: theme.colors.mutedText,
      backgroundColor: theme.colors.surface,
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
  }),
);
