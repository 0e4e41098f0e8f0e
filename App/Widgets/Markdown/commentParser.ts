import container from 'markdown-it-container';
import { MarkdownIt } from 'react-native-markdown-display';

import { isOpenableLink, isShowableImage } from '../linkSafety';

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
  content: string;
  children: InlineToken[] | null;
  attrGet(name: string): string | null;
}

interface CoreState {
  tokens: InlineToken[];
  Token: new (type: string, tag: string, nesting: number) => InlineToken;
}

/** The service's own comment anchors ("#c_" and an id) stay links; the tap does nothing. */
const isAnchor = (href: string | null) => typeof href === 'string' && href.startsWith('#');

/**
 * Links that may not be opened lose their link (their text stays) and pictures that may not be
 * loaded become their alternative text: only http(s), mailto, tel and card links are links, only
 * http(s) and inline pictures are pictures.
 */
function safeTargets(state: CoreState): void {
  for (const token of state.tokens) {
    if (!token.children) continue;
    const kept: InlineToken[] = [];
    // For each link opened, whether it was dropped, so that its close goes the same way.
    const open: boolean[] = [];
    for (const child of token.children) {
      if (child.type === 'link_open') {
        const href = child.attrGet('href');
        const dropped = !isAnchor(href) && !isOpenableLink(href);
        open.push(dropped);
        if (!dropped) kept.push(child);
      } else if (child.type === 'link_close') {
        if (!open.pop()) kept.push(child);
      } else if (child.type === 'image' && !isShowableImage(child.attrGet('src'))) {
        const text = new state.Token('text', '', 0);
        text.content = child.content;
        kept.push(text);
      } else {
        kept.push(child);
      }
    }
    token.children = kept;
  }
}

/** Every line break inside a paragraph becomes a hard break, whatever the renderer does. */
function hardBreaks(state: { tokens: InlineToken[] }): void {
  for (const token of state.tokens)
    for (const child of token.children ?? [])
      if (child.type === 'softbreak') child.type = 'hardbreak';
}

/** A parser of the comment dialect. */
export function createCommentParser(): MarkdownIt {
  // Room for the folded quote depth (see flattenQuotes) with lists inside.
  const parser = MarkdownIt('zero', { breaks: true, linkify: true, maxNesting: 40 });
  parser.enable(RULES);
  parser.use(container, QUOTE_CONTAINER);
  parser.core.ruler.push('hard_breaks', hardBreaks);
  parser.core.ruler.push('safe_targets', safeTargets as never);
  // Links are judged by the rule above; the parser's own check would drop some before it.
  parser.validateLink = () => true;
  return parser;
}

export const commentParser = createCommentParser();
