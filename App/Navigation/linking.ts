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
const CARD_PATHS = [/^[^/]+$/, /^c\/[^/]+$/, /^space\/[^/]+\/card\/[^/]+$/];

/** Whether a path (with or without its leading "/" and query) is one of the card links. */
export function isCardPath(path: string): boolean {
  const bare = path
    .replace(/[?#].*$/, '')
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');
  return CARD_PATHS.some((pattern) => pattern.test(bare));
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
  getStateFromPath: (path, options) =>
    isCardPath(path) ? defaultStateFromPath(path, options) : undefined,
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
