/*
 * Draws the drawer panel that narrows the cards list by role and state. It keeps no state of its
 * own: the values come from the store through `useCardsStore`, and each change is dispatched back
 * as a full space, state and role triple. The cards screen reads the same stored choice, so its
 * list follows without a direct link between the two.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { translate } from '@/Messages';
import { ScreenActions } from '@/State/actions';
import { useAppDispatch } from '@/State/hooks';
import { FilterPanel } from '@/Widgets/FilterPanel';
import { FilterPicker } from '@/Widgets/FilterPicker';
import { roleOptions, stateOptions } from '@/Widgets/filterOptions';
import { useCardsStore } from './useCardsStore';

/** The panel of the cards screen's filter drawer: role and state; the space stays as chosen. */
export function CardsFilter({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const { spaceId, choice } = useCardsStore();
  // -1 stands for no restriction. Since `cardListSet` takes both fields, each picker passes the
  // other's current value along: with state 3 stored, choosing role 2 dispatches state 3 and role
  // 2.
  const stateId = choice.stateId ?? -1;
  const roleId = choice.roleId ?? -1;

  return (
    <FilterPanel
      onClose={() => navigation.closeDrawer()}
      onReset={() => dispatch(ScreenActions.cardListSet(spaceId, -1, -1))}
      testID="cards-filter"
    >
      <FilterPicker
        label={translate('_card_role')}
        prompt={translate('Select role')}
        value={roleId}
        options={roleOptions()}
        onChange={(value) => dispatch(ScreenActions.cardListSet(spaceId, stateId, value))}
        testID="cards-filter-role"
      />
      <FilterPicker
        label={translate('_card_state')}
        prompt={translate('Select state')}
        value={stateId}
        options={stateOptions()}
        onChange={(value) => dispatch(ScreenActions.cardListSet(spaceId, value, roleId))}
        testID="cards-filter-state"
      />
    </FilterPanel>
  );
}
