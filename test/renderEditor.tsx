// Screen-test helper: one attribute editor of a card above a plain first screen, on the real
// slices (no flows).
import type { ComponentType } from 'react';

import { attributeEditorRoutes } from '@/Screens/AttributeEditors';
import { EntityActions, LoginActions } from '@/State/actions';
import type { CardRecord } from '@/State/cards';
import { Text } from '@/Widgets/Text';
import { renderWithProviders } from './render';

type EditorName = keyof typeof attributeEditorRoutes;

function Home() {
  return <Text testID="home">home</Text>;
}

/** Opens the editor for the card, with any further route parameters. */
export async function renderEditor(name: EditorName, card: CardRecord, params: object = {}) {
  const editors = attributeEditorRoutes as Record<string, { component: ComponentType<never> }>;
  const kit = await renderWithProviders(<Home />, { route: { name: 'Home' }, screens: editors });
  kit.store.dispatch(LoginActions.loginSuccess({}, 5, 'token'));
  kit.store.dispatch(EntityActions.updateEntities({ cards: { [card.id]: card } }));
  kit.sent.length = 0;
  await kit.open(name, { cardId: card.id, ...params });
  return kit;
}
