import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../Messages';
import { makeStyles } from '../Theme';
import { ListMessage } from '../Widgets/CardList/ListMessage';
import { screenBoundary } from '../Widgets/ScreenBoundary';
import { ROUTE_KINDS } from './routeKinds';

// Route parameters that name records by id; an address may hold any text in their place.
const ID_PARAMS = [
  'cardId',
  'boardId',
  'spaceId',
  'checklistId',
  'itemId',
  'commentId',
  'logId',
  'linkId',
] as const;

/** An id as screens take it: a whole number (-1 is the screens' "none chosen"). */
export const isRecordId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

const ownKind = (table: readonly string[], kind: unknown) =>
  typeof kind === 'string' && table.includes(kind);

/**
 * What is wrong with a route's parameters, or null when the screen can draw them: a card id
 * that is no id names the card ("Card #… not found!"); any other bad id or an unknown kind reads
 * as no such page. So every screen, the card detail too, receives its ids as numbers.
 */
export function routeProblem(name: string, params: unknown): string | null {
  const given = (params ?? {}) as Record<string, unknown>;
  for (const param of ID_PARAMS) {
    const value = given[param];
    if (value === undefined || isRecordId(value)) continue;
    return param === 'cardId'
      ? translate('_bad_card_id', { cardId: String(value) })
      : translate('_no_such_page');
  }
  const kinds = Object.prototype.hasOwnProperty.call(ROUTE_KINDS, name)
    ? ROUTE_KINDS[name as keyof typeof ROUTE_KINDS]
    : undefined;
  if (kinds && !ownKind(kinds, given.kind)) return translate('_no_such_page');
  return null;
}

/** The not-found look of a screen whose address names nothing it can show. */
function NotFound({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="route-not-found">
      <ListMessage failed message={message} />
    </View>
  );
}

/**
 * The list stacks' screen layout: a screen whose address holds a bad id or kind shows the
 * not-found look instead of asking the service; every other screen draws in its boundary.
 */
export function guardedScreenLayout({
  children,
  route,
}: {
  children: ReactNode;
  route: { name: string; params?: object };
}) {
  const problem = routeProblem(route.name, route.params);
  return problem ? <NotFound message={problem} /> : screenBoundary({ children });
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.colors.snow } }),
);
