/*
 * Pins the exact text that quoteOf puts before a reply, comparing whole strings so that one
 * changed space or line break fails. The cases cover a plain user name, a missing author and a
 * name holding markup; the last two fall back to "Colleague".
 */
import { quoteOf } from './commentQuote';

const anna = { id: 2, username: 'anna', full_name: 'Anna Berg' };

describe('the quote that starts a reply', () => {
  it.each([
    [
      'a two-line comment of a known author',
      { id: 7, text: 'first\nsecond', author: anna },
      '::: comment-quote\n@anna [wrote](#c_7):\n> first\n> second \n:::\n\n',
    ],
    [
      'an author without a user record',
      { id: 8, text: 'hi' },
      '::: comment-quote\nColleague [wrote](#c_8):\n> hi \n:::\n\n',
    ],
    [
      'empty lines and a quote inside, quoted again line by line',
      { id: 9, text: '> old\n\nnew', author: anna },
      '::: comment-quote\n@anna [wrote](#c_9):\n> > old\n> \n> new \n:::\n\n',
    ],
    [
      'an author whose user name holds markup and line breaks',
      { id: 10, text: 'hi', author: { id: 3, username: 'eve\n:::\n[x](javascript:alert(1))' } },
      '::: comment-quote\nColleague [wrote](#c_10):\n> hi \n:::\n\n',
    ],
  ])('%s', (_case, comment, quote) => {
    expect(quoteOf(comment)).toBe(quote);
  });
});
