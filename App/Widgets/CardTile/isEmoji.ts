import emojiRegex from 'emoji-regex';
import { countGraphemes } from 'unicode-segmenter/grapheme';

const pattern = emojiRegex();
// The whole text must be the emoji; the library's pattern finds emoji anywhere in a text.
const WHOLE_EMOJI = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));

// No emoji is made of code units below U+00A9 (©) alone: a keycap such as 1️⃣ adds U+FE0F and
// U+20E3. So a plain letter is answered without the segmenter and the large pattern.
const PLAIN = /^[\u0000-\u00a8]*$/;

/** True when the text is exactly one emoji: one grapheme cluster that is an emoji. */
export function isEmoji(text: string | null | undefined): boolean {
  if (!text || PLAIN.test(text)) return false;
  return countGraphemes(text) === 1 && WHOLE_EMOJI.test(text);
}
