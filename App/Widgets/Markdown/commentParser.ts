import container from 'markdown-it-container';
import { MarkdownIt } from 'react-native-markdown-display';

/** The named block that holds a quoted comment. */
export const QUOTE_CONTAINER = 'comment-quote';

/**
 * The comment dialect's constructs, switched on one by one over a parser that starts with none:
 * links and images, bare addresses, emphasis and strikethrough, code, lists, block quotes and
 * tables. Headings, rules, HTML, entities, escapes, reference and angle-bracket links stay text.
 */
const RULES = [
  'link',
  'image',
  'linkify',
  'newline',
  'emphasis',
  'strikethrough',
  'backticks',
  'code',
  'fence',
  'list',
  'blockquote',
  'table',
];

interface InlineToken {
  type: string;
  children: InlineToken[] | null;
}

/** Every line break inside a paragraph becomes a hard break, whatever the renderer does. */
function hardBreaks(state: { tokens: InlineToken[] }): void {
  for (const token of state.tokens)
    for (const child of token.children ?? [])
      if (child.type === 'softbreak') child.type = 'hardbreak';
}

/** A parser of the comment dialect. */
export function createCommentParser(): MarkdownIt {
  const parser = MarkdownIt('zero', { breaks: true, linkify: true });
  parser.enable(RULES);
  parser.use(container, QUOTE_CONTAINER);
  parser.core.ruler.push('hard_breaks', hardBreaks);
  return parser;
}

export const commentParser = createCommentParser();
