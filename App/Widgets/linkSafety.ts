// Which addresses a tap may open and which pictures a comment may load. Everything else (script,
// file, content, blob, intent and other app schemes) stays inert text.

/** The app's own card links (trelka://…); card links on the web are https. */
const APP_SCHEME = 'trelka:';
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', APP_SCHEME]);
const PICTURE = /^data:image\/(png|jpeg|gif|webp);/i;

function protocolOf(address: string): string | null {
  try {
    return new URL(address.trim()).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** Whether a link may be handed to the system opener: http(s), mailto, tel, or a card link. */
export const isOpenableLink = (address: unknown): boolean =>
  typeof address === 'string' && OPENABLE.has(protocolOf(address) ?? '');

/** Whether a picture may be loaded: http(s) or an inline (data) image. */
export function isShowableImage(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const protocol = protocolOf(address);
  return protocol === 'http:' || protocol === 'https:' || PICTURE.test(address.trim());
}
