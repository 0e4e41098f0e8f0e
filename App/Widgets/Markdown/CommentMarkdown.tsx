import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import Markdown, { type ASTNode, type RenderRules } from 'react-native-markdown-display';

import { translate } from '@/Messages';
import { Fonts, makeStyles } from '@/Theme';
import { openUrl } from '../CardTile/openUrl';
import { Text } from '../Text';
import { commentParser, QUOTE_CONTAINER } from './commentParser';
import { flattenQuotes } from './flattenQuotes';
import { cutText, TEXT_CHUNK } from './longText';
import { MarkdownPicture } from './MarkdownPicture';

const rules: RenderRules = {
  // A quoted comment is a plain group of its children: no frame, colour or indent of its own.
  [`container_${QUOTE_CONTAINER}`]: (node: ASTNode, children: ReactNode[]) => (
    <View key={node.key} testID="comment-quote">
      {children}
    </View>
  ),
  image: (node: ASTNode) => (
    <MarkdownPicture
      key={node.key}
      src={String(node.attributes.src ?? '')}
      alt={typeof node.attributes.alt === 'string' ? node.attributes.alt : undefined}
    />
  ),
};

/**
 * Links open through the one opener, which takes only safe kinds; the service's own comment
 * anchors ("#c_" and an id) lead nowhere on the phone.
 */
const onLinkPress = (url: string): boolean => {
  if (!url.startsWith('#')) void openUrl(url);
  return false;
};

interface SafeMarkdownProps {
  text: string;
  body: TextStyle;
}

/**
 * Text in the comment dialect through the safe parser and opener. Quotes nested past a sane
 * depth are folded, and a long text is drawn a part at a time behind "Show more".
 */
function SafeMarkdown({ text, body }: SafeMarkdownProps) {
  const styles = useStyles();
  const moreStyles = useMoreStyles();
  const [limit, setLimit] = useState(TEXT_CHUNK);
  const shown = useMemo(() => {
    const part = cutText(text, limit);
    return { ...part, text: flattenQuotes(part.text) };
  }, [text, limit]);
  const style = useMemo(() => ({ ...styles, body }), [styles, body]);
  return (
    <View>
      <Markdown markdownit={commentParser} rules={rules} style={style} onLinkPress={onLinkPress}>
        {shown.text}
      </Markdown>
      {shown.cut ? (
        <Pressable
          onPress={() => setLimit((now) => now + TEXT_CHUNK)}
          accessibilityRole="button"
          accessibilityLabel={translate('_show_more')}
          style={moreStyles.more}
          testID="markdown-show-more"
        >
          <Text style={moreStyles.moreText}>{translate('_show_more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A comment's text drawn from the comment markdown dialect. */
export function CommentMarkdown({ text }: { text: string }) {
  const styles = useStyles();
  return <SafeMarkdown text={text} body={styles.body} />;
}

/** A card's description: the same dialect, parser and opener as comments. */
export function DescriptionMarkdown({ text }: { text: string }) {
  const descriptionStyles = useDescriptionStyles();
  return <SafeMarkdown text={text} body={descriptionStyles.body} />;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    body: { color: theme.colors.coal, fontSize: Fonts.size.medium },
    paragraph: { marginTop: 2, marginBottom: 2 },
    blockquote: {
      backgroundColor: theme.colors.silver,
      borderLeftColor: theme.colors.steel,
      borderLeftWidth: 3,
      marginLeft: 0,
      paddingHorizontal: 6,
    },
    link: { color: theme.colors.accent },
  }),
);

const useDescriptionStyles = makeStyles((theme) =>
  StyleSheet.create({
    body: { ...Fonts.style.description, color: theme.colors.coal, lineHeight: 20 },
  }),
);

const useMoreStyles = makeStyles((theme) =>
  StyleSheet.create({
    more: { alignSelf: 'flex-start', paddingVertical: 6 },
    moreText: { color: theme.colors.accent, fontSize: Fonts.size.medium, fontWeight: '700' },
  }),
);
