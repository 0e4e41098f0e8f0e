import { render, screen, within } from '@testing-library/react-native';

import { CommentMarkdown } from './CommentMarkdown';
import { commentParser } from './commentParser';

interface Token {
  type: string;
  content: string;
  children: Token[] | null;
}
const parse = (text: string): Token[] => commentParser.parse(text, {});

/** The kinds of the block and inline tokens the dialect makes of a text, text tokens left out. */
function kinds(text: string): string[] {
  const out: string[] = [];
  for (const token of parse(text)) {
    if (token.type === 'inline') {
      for (const child of token.children ?? [])
        if (child.type !== 'text' && !child.type.endsWith('_close')) out.push(child.type);
    } else if (!token.type.endsWith('_close')) out.push(token.type);
  }
  return out.filter((kind) => kind !== 'paragraph_open');
}

const textOf = (text: string) =>
  parse(text)
    .filter((token) => token.type === 'inline')
    .map((token) => token.content)
    .join('|');

describe('the comment dialect', () => {
  it.each([
    ['[site](https://a.test) ![pic](https://a.test/p.png)', ['link_open', 'image']],
    ['see https://a.test now', ['link_open']],
    ['one\ntwo', ['hardbreak']],
    ['*a* __b__ ~~c~~', ['em_open', 'strong_open', 's_open']],
    ['`x`', ['code_inline']],
    ['    indented', ['code_block']],
    ['```\nfenced\n```', ['fence']],
    ['- a\n- b', ['bullet_list_open', 'list_item_open', 'list_item_open']],
    ['1. a', ['ordered_list_open', 'list_item_open']],
    ['> quoted', ['blockquote_open']],
    ['| a | b |\n| - | - |\n| 1 | 2 |', ['table_open', 'thead_open', 'tr_open', 'th_open']],
  ])('%j is drawn with %j', (text, expected) => {
    expect(kinds(text)).toEqual(expect.arrayContaining(expected));
  });

  it.each([
    ['# Heading', '# Heading'],
    ['Title\n===', 'Title\n==='],
    ['---', '---'],
    ['<b>bold</b>', '<b>bold</b>'],
    ['a &amp; b', 'a &amp; b'],
    ['\\*', '\\*'],
    ['[ref]\n\n[ref]: https://a.test', '[ref]|[ref]: https://a.test'],
    ['<https://a.test>', '<https://a.test>'],
  ])('%j stays plain text', (text, shown) => {
    // A bare address inside still becomes a link.
    const bare = text.includes('https') ? ['link_open'] : [];
    expect(kinds(text).filter((kind) => kind !== 'hardbreak')).toEqual(bare);
    expect(textOf(text)).toBe(shown);
  });

  it.each([
    ['[a](javascript:alert(1))', []],
    ['[a](JAVASCRIPT://%0Aalert(1))', []],
    ['[a](blob:https://a.test/1)', []],
    ['[a](file:///etc/passwd)', []],
    ['[a](intent://x#Intent;end)', []],
    ['[a](mailto:ann@acme.test) [b](tel:+100)', ['link_open', 'link_open']],
    ['[a](trelka://c/12) [b](#c_7)', ['link_open', 'link_open']],
    ['![p](file:///sdcard/p.png)', []],
    ['![p](blob:https://a.test/1)', []],
    ['![p](data:text/html;base64,PGI+)', []],
    ['![p](data:image/png;base64,iVBO)', ['image']],
    ['![p](http://a.test/p.png)', ['image']],
  ])('%j keeps only the safe targets: %j', (text, expected) => {
    expect(kinds(text)).toEqual(expected);
  });

  it('keeps the text of a dropped link and the alternative text of a dropped picture', async () => {
    expect(textOf('see [the file](file:///x) and ![a photo](blob:x)')).toBe(
      'see [the file](file:///x) and ![a photo](blob:x)',
    );
    await render(<CommentMarkdown text="see [the file](file:///x) and ![a photo](blob:x)" />);
    expect(screen.getByText(/the file/)).toBeTruthy();
    expect(screen.getByText(/a photo/)).toBeTruthy();
  });

  it('draws a quote block as a plain group holding the author line and a block quote', async () => {
    await render(
      <CommentMarkdown
        text={'::: comment-quote\n@anna [wrote](#c_7):\n> first\n> second \n:::\n\nthanks'}
      />,
    );
    const quote = screen.getByTestId('comment-quote');
    expect(quote.props.style).toBeUndefined();
    expect(within(quote).getByText('@anna')).toBeTruthy();
    expect(within(quote).getByText('wrote')).toBeTruthy();
    expect(within(quote).getByText(/first/)).toBeTruthy();
    expect(within(quote).queryByText('thanks')).toBeNull();
    expect(screen.getByText('thanks')).toBeTruthy();
    expect(within(quote).queryByText(/:::/)).toBeNull();
  });

  it('draws a heading line as its text, "#" included', async () => {
    await render(<CommentMarkdown text="# not a heading" />);
    expect(screen.getByText('# not a heading')).toBeTruthy();
  });
});
