import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import { Fonts, makeStyles } from '@/Theme';
import { CommentMarkdown } from '@/Widgets/Markdown';
import { Text } from '@/Widgets/Text';

const QUOTE_START = '::: comment-quote\n';
const QUOTE_END = '\n:::\n';

/** The quote block a reply starts with, as typed in the field, or null when it has none. */
export function leadingQuote(text: string): string | null {
  if (!text.startsWith(QUOTE_START)) return null;
  const end = text.indexOf(QUOTE_END, QUOTE_START.length - 1);
  return end < 0 ? null : text.slice(0, end + QUOTE_END.length);
}

/**
 * What a reply answers, drawn as the posted comment will show it, above the field that holds the
 * quote's markup; it follows the field, so a removed quote takes the preview with it.
 */
export function QuotePreview({ text }: { text: string }) {
  const styles = useStyles();
  const quote = leadingQuote(text);
  if (!quote) return null;
  return (
    <View style={styles.frame} testID="reply-preview">
      <Text style={styles.heading}>{translate('Replying to')}</Text>
      <ScrollView style={styles.scroll} nestedScrollEnabled>
        <CommentMarkdown text={quote} />
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    frame: {
      borderLeftWidth: 3,
      borderLeftColor: theme.colors.accent,
      backgroundColor: theme.colors.silver,
      paddingHorizontal: 8,
      paddingVertical: 4,
      marginBottom: 4,
    },
    heading: { fontSize: Fonts.size.small, fontWeight: '600', color: theme.colors.mutedText },
    scroll: { maxHeight: 120 },
  }),
);
