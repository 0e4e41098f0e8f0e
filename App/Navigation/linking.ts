import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { deepLinkDomain } from '../Config';
import { SHARE_TARGET_ADDRESS } from '../Platform/shareTypes';
import { reminderNotifications } from '../Platform/reminderNotifications';
import { bareAddressOptions, isBareAddress } from './bareAddress';
import { withScreensBelow } from './screensBelow';
import { withCardAddress } from './cardAddress';
import type { RootParamList } from './types';

const escaped = deepLinkDomain.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Card links: https, a company subdomain, the service domain and "/", in any letter case. */
export const deepLinkPrefix = new RegExp(`^https://[A-Za-z0-9_-]+\\.${escaped}/`, 'i');

// A matching address is rewritten to this one prefix before its path is matched, since the
// toolkit's own prefixes are case-sensitive and know no subdomain pattern of ours.
const APP_PREFIX = 'trelka://';

/** The card link a tapped reminder opens. */
export const reminderAddress = (cardId: number) => `${APP_PREFIX}c/${cardId}`;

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

type Config = NonNullable<LinkingOptions<RootParamList>['config']>;
// The list stacks share their route tables: their paths are written once for each list, and
// their types are checked against the list's param list where they are put in.
type Screens = PathConfigMap<ParamListBase>;

/**
 * An id from an address: a decimal whole number (-1 is the screens' "none chosen"), or the text
 * as written for the screen to report as not found ("0x32", "5e1", "1e309" and "abc" are no ids).
 */
const idOf = (text: string): number | string =>
  /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : text;

// Ids in addresses are numbers; any other parameter stays text.
const ids = {
  cardId: idOf,
  checklistId: idOf,
  itemId: idOf,
  commentId: idOf,
  logId: idOf,
  linkId: idOf,
  fileId: idOf,
  spaceId: idOf,
  boardId: idOf,
};

/**
 * Every path of a list stack has two segments or more: a path of one segment is a card link.
 * `base` names the list (dashboard, cards); a card's screens sit below the card's own path.
 */
function cardScreens(base: string): Screens {
  const card = `${base}/card/:cardId`;
  const below = (path: string) => ({ path: `${card}/${path}`, parse: ids });
  return {
    Card: {
      path: card,
      parse: ids,
      screens: {
        CardContent: '',
        CardChecklists: 'checklists',
        CardComments: 'comments',
        CardMembers: 'members',
      },
    },
    SearchScreen: `${base}/search`,
    NewCardScreen: { path: `${base}/new-card`, parse: ids },
    CardMembersFilter: below('members/:kind'),
    TagsEditor: below('tags'),
    HistoryScreen: below('history'),
    TimeLogsScreen: below('timesheet'),
    TimeLogEditor: below('timesheet/log/:logId?'),
    CardBlockScreen: below('block/:kind'),
    BlockingCardSearch: below('blocker-search'),
    CardRelationsList: below('relations'),
    AddCardRelation: below('relations/add'),
    CardLinksList: below('links'),
    EditCardLink: below('links/edit/:linkId?'),
    CardEditEstimatedSize: below('size'),
    CardDeadline: below('due-date'),
    CardTypesEditor: below('type'),
    Board: { path: `${base}/board/:boardId`, parse: ids },
    MoveCard: below('move'),
    FileViewer: below('files/:fileId'),
  } as Screens;
}

/** The text editors over a list stack, named by the card and the kind of text. */
const editorScreens = (base: string): Screens =>
  ({
    Editor: { path: `${base}/card/:cardId/edit/:kind`, parse: ids },
    MentionEditor: { path: `${base}/card/:cardId/comment/:kind`, parse: ids },
  }) as Screens;

const cardsList = (base: string) => ({ path: `${base}/space/:spaceId?`, parse: ids });

// Only screens have paths: a navigator with one would match the same address as its first screen.
export const linkingConfig: Config = {
  screens: {
    Auth: {
      initialRouteName: 'Main',
      screens: {
        Main: {
          initialRouteName: 'Domain',
          screens: {
            Domain: 'sign-in/domain',
            Login: 'sign-in/password',
            SSOLogin: 'sign-in/google',
          },
        },
        Webview: { screens: { WebviewScreen: 'sign-in/google/page' } },
      },
    },
    App: {
      screens: {
        Drawer: {
          initialRouteName: 'DrawerStack',
          screens: {
            DrawerStack: {
              screens: {
                Dashboard: {
                  screens: {
                    DashboardScreen: {
                      initialRouteName: 'DashboardStack',
                      screens: {
                        DashboardStack: {
                          initialRouteName: 'DashboardScreen',
                          screens: { DashboardScreen: '', ...cardScreens('dashboard') },
                        },
                        ...editorScreens('dashboard'),
                      },
                    },
                  },
                },
                Cards: {
                  screens: {
                    CardsScreen: {
                      initialRouteName: 'CardsListScreen',
                      screens: {
                        CardsListScreen: {
                          initialRouteName: 'CardsListScreen',
                          screens: { CardsListScreen: cardsList('cards'), ...cardScreens('cards') },
                        },
                        ...editorScreens('cards'),
                      },
                    },
                  },
                },
                Feedback: { screens: { FeedbackScreen: 'feedback/form' } },
                Logout: 'account/sign-out',
              },
            },
            DeepLinkStack: {
              screens: {
                CardShortIdLink: { path: ':cardId', parse: ids },
                CardShortLink: { path: 'c/:cardId', parse: ids },
                CardSpaceLink: { path: 'space/:spaceId/card/:cardId', parse: ids },
              },
            },
          },
        },
        ShareExtensionCards: {
          initialRouteName: 'Cards',
          screens: {
            Cards: {
              initialRouteName: 'CardsListScreen',
              screens: {
                CardsListScreen: cardsList('share/cards'),
                ...cardScreens('share/cards'),
              },
            },
            ...editorScreens('share/cards'),
          },
        },
      },
    },
  },
};

/**
 * The address the page shows while the decision does (web): the decision draws nothing and has
 * no address of its own, so the page keeps the one it was opened at until a tree shows.
 */
const addressWhileDeciding = (state: { index?: number; routes: { name: string }[] }) =>
  typeof location !== 'undefined' && state.routes[state.index ?? 0]?.name === 'Decision'
    ? `${location.pathname}${location.search}`
    : null;

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [APP_PREFIX],
  config: linkingConfig,
  // `<scheme>://expo-sharing` is how the phones' share target opens the app: share mode, no screen.
  filter: (url: string) =>
    !SHARE_TARGET_ADDRESS.test(url) && (!/^https?:/i.test(url) || deepLinkPrefix.test(url)),
  getStateFromPath: (path, options) => {
    const table = options && isBareAddress(path) ? bareAddressOptions(options) : options;
    const state = defaultStateFromPath(cardPath(path) ?? path, table);
    return state ? withScreensBelow(state) : state;
  },
  getPathFromState: (state, options) =>
    addressWhileDeciding(state) ?? defaultPathFromState(withCardAddress(state), options),
  async getInitialURL() {
    const url = await Linking.getInitialURL();
    if (url) return toAppAddress(url);
    // A tapped due-date reminder opens its card as a card link would.
    const cardId = reminderNotifications.openedAtStart();
    return cardId === null ? url : reminderAddress(cardId);
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(toAppAddress(url)));
    const stopTaps = reminderNotifications.onOpen((cardId) => listener(reminderAddress(cardId)));
    return () => {
      subscription.remove();
      stopTaps();
    };
  },
};
