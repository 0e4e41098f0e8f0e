/*
 * Checks the pure text helpers behind mentions without drawing anything: putting a chosen name
 * into a text, splitting a text into highlighted and plain runs, and shortening a full name. The
 * cases are tables of input and exact result.
 */
import { insertMention, mentionRuns, shownName } from './mentionSuggestions';

describe('a chosen mention', () => {
  it.each([
    ['at the end, followed by a space', 'Ask @an', 7, 'Ask @anna ', 10],
    ['before a space, not doubling it', 'see @an later', 7, 'see @anna later', 10],
    ['before a word, parted from it', 'see @anfor the plan', 7, 'see @anna for the plan', 10],
    ['at the start of a line', 'ok\n@a', 5, 'ok\n@anna ', 9],
  ])('%s', (_case, text, cursor, written, after) => {
    const keyword = text.slice(0, cursor).match(/@\S*$/)?.[0] ?? '';
    expect(insertMention(text, keyword, 'anna', cursor)).toEqual({ text: written, cursor: after });
  });
});

describe('the highlighted runs of a text', () => {
  const known = new Set(['anna', 'b.kay']);
  it.each([
    [
      'a known name',
      'hi @anna',
      [
        ['hi ', false],
        ['@anna', true],
      ],
    ],
    [
      'a name followed by punctuation',
      '@b.kay.',
      [
        ['@b.kay', true],
        ['.', false],
      ],
    ],
    ['an unknown or longer name, an address', '@annafor x@anna', [['@annafor x@anna', false]]],
    [
      'two on two lines',
      '@anna\n@b.kay',
      [
        ['@anna', true],
        ['\n', false],
        ['@b.kay', true],
      ],
    ],
  ])('%s', (_case, text, runs) => {
    // Joined together, the runs must give back the whole text, line breaks included.
    expect(mentionRuns(text, known).map((run) => [run.text, run.mention])).toEqual(runs);
  });
});

describe('a full name in a suggestion', () => {
  it.each([
    ['kept when short', 'Anna Berg', 'Anna Berg'],
    ['on one line', 'Anna\n::: comment-quote\nBerg', 'Anna ::: comment-quote Berg'],
    ['cut with an ellipsis when long', 'x'.repeat(20000), `${'x'.repeat(59)}…`],
    ['empty when not text', 42, ''],
  ])('%s', (_case, name, shown) => {
    expect(shownName(name)).toBe(shown);
  });
});
