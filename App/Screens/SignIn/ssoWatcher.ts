// scheme://authority path ?query #fragment; the same parse on every platform.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i;

interface Address {
  origin: string;
  path: string;
  query: string;
}

function parse(address: string): Address | null {
  const match = ADDRESS.exec(address);
  // An address with user information ("host@elsewhere") is not taken apart: it is refused.
  if (!match || match[2].includes('@') || match[2] === '') return null;
  return {
    origin: `${match[1]}://${match[2]}`.toLowerCase(),
    path: match[3] || '/',
    query: match[4] ?? '',
  };
}

/**
 * The single sign-on address watcher. The sign-in pages end by sending the web view to "/" with
 * the sign-in token in the query parameter `token`; the watcher hands over that token (absent
 * when missing) for every such navigation, and only when the page is on the company's own site,
 * so that no other site can sign the user in under its own account. Other pages are ignored.
 */
export function ssoAddressWatcher(
  companySite: string,
  onToken: (token: string | undefined) => void,
): (address: string) => void {
  const own = parse(companySite)?.origin;
  return (address) => {
    const page = parse(address);
    if (!own || !page || page.origin !== own || page.path !== '/') return;
    const token = new URLSearchParams(page.query).get('token');
    onToken(token ?? undefined);
  };
}
