/*
 * Checks the comment dialect at two levels: the tokens commentParser makes of a text, and the
 * elements drawn once the text has been cut, had its quotes folded and been parsed. Token checks
 * go through the small helpers at the top and need no rendering. Rendered checks cover what tokens
 * can't show, such as what a tap on a link, a picture button or "Show more" does. The deep quote
 * cases fold the text before parsing it, in the order the component uses.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CardHeading } from '@/Screens/Card/CardHeading';
import { s3FileHelper } from '../CardTile/s3FileHelper';
import { CommentMarkdown } from './CommentMarkdown';
import { commentParser } from './commentParser';
import { flattenQuotes } from './flattenQuotes';
import { TEXT_CHUNK } from './longText';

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
  // Paragraphs wrap nearly any text, so leaving them out lets plain text come back as an empty
  // list; "> quoted" gives just blockquote_open.
  return out.filter((kind) => kind !== 'paragraph_open');
}

/**
 * An inline token's content is the raw source of its block, and safeTargets rewrites only the
 * children, so this gives the text as written even where a link was dropped. Blocks are joined
 * with a bar: two paragraphs "a" and "b" give "a|b".
 */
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
    // "Title" over "===" is one paragraph of two lines, and hardBreaks turns the break between
    // them into a hardbreak, which says nothing about headings.
    expect(kinds(text).filter((kind) => kind !== 'hardbreak')).toEqual(bare);
    expect(textOf(text)).toBe(shown);
  });

  it.each([
    ['[a](javascript:alert(1))', []],
    ['[a](JAVASCRIPT://%0Aalert(1))', []],
    ['[a](blob:https://a.test/1)', []],
    ['[a](file:///etc/passwd)', []],
    ['[a](intent://x#Intent;end)', []],
    ['[a](content://media/1) [b](sms:+100)', []],
    ['[a](otherapp://pay?to=me&sum=100)', []],
    ['[a](mailto:ann@acme.test) [b](tel:+100)', ['link_open', 'link_open']],
    ['[a](trelka://c/12) [b](#c_7)', ['link_open', 'link_open']],
    ['![p](file:///sdcard/p.png)', []],
    ['![p](blob:https://a.test/1)', []],
    ['![p](data:text/html;base64,PGI+)', []],
    ['![p](data:image/png;base64,iVBO)', ['image']],
    ['![p](http://a.test/p.png)', ['image']],
  ])('%j keeps only the safe targets: %j', (text, expected) => {
    // The match is exact, so one extra link_open fails the case. The text token that takes a
    // dropped picture's place doesn't show, because kinds leaves text tokens out.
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

describe('the description', () => {
  it.each([
    ['intent://pay#Intent;scheme=x;end'],
    ['content://media/external/1'],
    ['blob:https://a.test/1'],
    ['sms:+100'],
    ['otherapp://pay?to=me&sum=100'],
  ])('a link to %s is drawn as text and opens nothing', async (target) => {
    // The spy sits on Linking rather than on openUrl, so a link opened by any route that ends in
    // openURL counts; the mocked result keeps such a call from launching anything.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(
      <CardHeading
        card={{ id: 1, title: 'T', description: `tap [here](${target}) now` }}
        onTitlePress={() => undefined}
        onTagsPress={() => undefined}
        onDescriptionPress={() => undefined}
      />,
    );
    await fireEvent.press(screen.getByText(/here/));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('pictures', () => {
  const images = () => screen.queryAllByTestId('markdown-picture');

  it('a picture on another host loads only once the reader taps its button', async () => {
    await render(<CommentMarkdown text="![the map](https://tracker.example/p.png)" />);
    expect(images()).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Show picture: the map' }));
    expect(images().map((image) => image.props.source)).toEqual([
      { uri: 'https://tracker.example/p.png' },
    ]);
  });

  it.each([
    ['the service’s file host', `https://${s3FileHelper.fileHost}/a/p.png`],
    ['an inline picture', 'data:image/png;base64,iVBO'],
  ])('a picture from %s shows at once', async (_case, src) => {
    await render(<CommentMarkdown text={`![p](${src})`} />);
    expect(images()).toHaveLength(1);
    expect(screen.queryByTestId('markdown-picture-button')).toBeNull();
  });
});

describe('deep quotes', () => {
  /** A reply to `inner` as the reply editor writes it. */
  const reply = (inner: string, n: number) =>
    `::: comment-quote\n[Colleague](#c_${n}) wrote:\n${inner
      .split('\n')
      .map((line) => `> ${line}`)
      .join('\n')} \n:::\n\nreply ${n}`;
  // Builds from the inside out: chain(2) wraps the innermost words as reply 0, then quotes that
  // whole text, container lines included, inside reply 1. Each reply thus adds two levels, a
  // container and a block quote.
  const chain = (depth: number) =>
    Array.from({ length: depth }, (_, n) => n).reduce(reply, 'the innermost words');

  it.each([
    ['3,000 nested quote marks', `${'>'.repeat(3000)} the innermost words`],
    [
      '500 nested quote blocks',
      `${'::: comment-quote\n'.repeat(500)}the innermost words\n${':::\n'.repeat(500)}`,
    ],
    ['a chain of 10 quoted replies', chain(10)],
    ['a chain of 40 quoted replies', chain(40)],
  ])('%s keep their text, folded to a sane depth', (_case, text) => {
    // In chain(10) a container at quote level n has n kept containers around it, and flattenQuotes
    // folds it once n + n + 1 passes 8. Levels 0 to 3 give 1, 3, 5 and 7 and stay; level 4 gives 9
    // and is folded. The 500 plain containers all sit at level 0, so the first eight stay.
    expect(textOf(flattenQuotes(text))).toContain('the innermost words');
  });

  it('a chain of quoted replies draws every reply and the innermost text', async () => {
    await render(<CommentMarkdown text={chain(10)} />);
    expect(screen.getByText(/the innermost words/)).toBeTruthy();
    for (let n = 0; n < 10; n += 1) expect(screen.getByText(`reply ${n}`)).toBeTruthy();
  });

  it('a shallow quote is left exactly as written', () => {
    // The deepest line has two marks, under the limit of 8, and the container counts 0 + 0 + 1, so
    // no line is rewritten.
    const text = '::: comment-quote\n> a\n> > b\n:::\n\nc';
    expect(flattenQuotes(text)).toBe(text);
  });
});

describe('long comments', () => {
  it('a 1 MB comment draws its first part and more on "Show more"', async () => {
    // A line is 99 characters: 19 times five, then "end" and the break. cutText ends the first
    // 4000 at the break at index 3959, leaving 40 lines, and 40 × 99 = 3960 fits the bound of
    // 4099.
    const line = `${'word '.repeat(19)}end\n`;
    const text = line.repeat(Math.ceil(1_000_000 / line.length));
    await render(<CommentMarkdown text={text} />);
    const drawn = () => screen.getAllByText(/word/).length;
    const first = drawn();
    expect(first * line.length).toBeLessThanOrEqual(TEXT_CHUNK + line.length);
    // The tap raises the limit from 4000 to 8000 and the full text is cut again from its start, so
    // the new count includes the first part.
    await fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(drawn()).toBeGreaterThan(first);
  });

  it('a comment within the first part has no "Show more"', async () => {
    await render(<CommentMarkdown text={'short\n'.repeat(10)} />);
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });
});
