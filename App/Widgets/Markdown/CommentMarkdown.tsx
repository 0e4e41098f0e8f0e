import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Markdown, { type ASTNode, type RenderRules } from 'react-native-markdown-display';

import { Colors, Fonts, themed } from '../../Theme';
import { openUrl } from '../CardTile/openUrl';
import { commentParser, QUOTE_CONTAINER } from './commentParser';

const rules: RenderRules = {
  // A quoted comment is a plain group of its children: no frame, colour or indent of its own.
  [`container_${QUOTE_CONTAINER}`]: (node: ASTNode, children: ReactNode[]) => (
    <View key={node.key} testID="comment-quote">
      {children}
    </View>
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

/** A comment's text drawn from the comment markdown dialect. */
export function CommentMarkdown({ text }: { text: string }) {
  return (
    <Markdown markdownit={commentParser} rules={rules} style={styles} onLinkPress={onLinkPress}>
      {text}
    </Markdown>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    body: { color: Colors.coal, fontSize: Fonts.size.medium },
    paragraph: { marginTop: 2, marginBottom: 2 },
    blockquote: {
      backgroundColor: Colors.silver,
      borderLeftColor: Colors.steel,
      borderLeftWidth: 3,
      marginLeft: 0,
      paddingHorizontal: 6,
    },
    link: { color: Colors.accent },
  }),
);
