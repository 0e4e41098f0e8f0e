/** How much of a long text is drawn at first, and how much more each "Show more" adds. */
export const TEXT_CHUNK = 4000;

/**
 * The first `limit` characters of the text, ended at a line break in the last half where there
 * is one so that markup lines stay whole; `cut` says whether anything was left out.
 */
export function cutText(text: string, limit: number): { text: string; cut: boolean } {
  if (text.length <= limit) return { text, cut: false };
  const lineEnd = text.lastIndexOf('\n', limit);
  let end = lineEnd > limit / 2 ? lineEnd : limit;
  // Never split a character written as two code units.
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return { text: text.slice(0, end), cut: true };
}
