import emojiRegex from 'emoji-regex';
import { countGraphemes } from 'unicode-segmenter/grapheme';

const pattern = emojiRegex();
// The whole text must be the emoji; the library's pattern finds emoji anywhere in a text.
const WHOLE_EMOJI = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));

/** True when the text is exactly one emoji: one grapheme cluster that is an emoji. */
export function isEmoji(text: string | null | undefined): boolean {
  if (!text) return false;
  return countGraphemes(text) === 1 && WHOLE_EMOJI.test(text);
}
