import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { deepLinkDomain } from '../Config';
import type { RootParamList } from './types';

const escaped = deepLinkDomain.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Card links: https, a company subdomain, the service domain and "/", in any letter case. */
export const deepLinkPrefix = new RegExp(`^https://[A-Za-z0-9_-]+\\.${escaped}/`, 'i');

// A matching address is rewritten to this one prefix before its path is matched, since the
// toolkit's own prefixes are case-sensitive and know no subdomain pattern of ours.
const APP_PREFIX = 'trelka://';

/** The address as the toolkit reads it: a card link with its prefix made canonical. */
export function toAppAddress(url: string): string {
  return deepLinkPrefix.test(url) ? url.replace(deepLinkPrefix, APP_PREFIX) : url;
}

// The three card paths; anything else (the bare address included) starts at the decision.
// Their fixed words match in any letter case, as the prefix does; the ids stay as written.
const CARD_PATHS: ((segments: string[]) => string[] | null)[] = [
  (s) => (s.length === 1 ? s : null),
  (s) => (s.length === 2 && /^c$/i.test(s[0]) ? ['c', s[1]] : null),
  (s) =>
    s.length === 4 && /^space$/i.test(s[0]) && /^card$/i.test(s[2])
      ? ['space', s[1], 'card', s[3]]
      : null,
];

/**
 * A card link's path in the form the route table spells it (no leading "/", query or
 * trailing "/", fixed words in lower case), or null when the path is no card link.
 */
export function cardPath(path: string): string | null {
  const bare = path
    .replace(/[?#].*$/, '')
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');
  if (bare === '') return null;
  const segments = bare.split('/');
  if (segments.some((segment) => segment === '')) return null;
  for (const match of CARD_PATHS) {
    const canonical = match(segments);
    if (canonical) return canonical.join('/');
  }
  return null;
}

const config: NonNullable<LinkingOptions<RootParamList>['config']> = {
  screens: {
    App: {
      path: '',
      screens: {
        Drawer: {
          path: '',
          screens: {
            DeepLinkStack: {
              path: '',
              screens: {
                CardShortIdLink: ':cardId',
                CardShortLink: 'c/:cardId',
                CardSpaceLink: 'space/:spaceId/card/:cardId',
              },
            },
          },
        },
      },
    },
  },
};

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [APP_PREFIX],
  config,
  filter: (url: string) => !/^https?:/i.test(url) || deepLinkPrefix.test(url),
  getStateFromPath: (path, options) => {
    const card = cardPath(path);
    return card ? defaultStateFromPath(card, options) : undefined;
  },
  // Screens carry callbacks in their parameters: the address bar stays at the app's root.
  getPathFromState: () => '/',
  async getInitialURL() {
    const url = await Linking.getInitialURL();
    return url ? toAppAddress(url) : url;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(toAppAddress(url)));
    return () => subscription.remove();
  },
};
