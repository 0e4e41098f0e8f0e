/*
 * Shows the four dashboard filters and writes each change straight to the store, with no apply
 * step. The stored choice comes in through useDashboardChoice, gets -1 for the missing fields, and
 * feeds the pickers; a pick sends all four fields back, and the new choice then redraws the panel.
 * Closing the drawer therefore neither saves nor discards anything.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { translate } from '@/Messages';
import { ScreenActions } from '@/State/actions';
import { useAppDispatch } from '@/State/hooks';
import { FilterPanel } from '@/Widgets/FilterPanel';
import { FilterPicker } from '@/Widgets/FilterPicker';
import { asapOptions, roleOptions, spaceOptions, stateOptions } from '@/Widgets/filterOptions';
import { useDashboardChoice } from './useDashboardStore';

type Field = 'spaceId' | 'stateId' | 'roleId' | 'asapId';

/** The panel of the dashboard's filter drawer: role, state, ASAP and space. */
export function DashboardFilter({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const { spaces, choice } = useDashboardChoice();
  // -1 means nothing chosen. The ?? operator replaces only null and undefined, so a real value of
  // 0 is kept. The space id is also made a number, to match the type that the pickers and the
  // action use.
  const current = {
    spaceId: Number(choice.spaceId ?? -1),
    stateId: choice.stateId ?? -1,
    roleId: choice.roleId ?? -1,
    asapId: choice.asapId ?? -1,
  };

  // The action takes its values by position: space, state, role, ASAP. All four are numbers, so
  // the compiler would not notice two of them swapped.
  const set = (values: Record<Field, number>) =>
    dispatch(
      ScreenActions.dashboardListSet(values.spaceId, values.stateId, values.roleId, values.asapId),
    );
  // Changes one field and keeps the others. With state 3 chosen, choose('spaceId')(1) sends (1, 3,
  // -1, -1).
  const choose = (field: Field) => (value: number) => set({ ...current, [field]: value });
  const reset = () => set({ spaceId: -1, stateId: -1, roleId: -1, asapId: -1 });

  return (
    <FilterPanel onClose={() => navigation.closeDrawer()} onReset={reset} testID="dashboard-filter">
      <FilterPicker
        label={translate('_card_role')}
        prompt={translate('Select role')}
        value={current.roleId}
        options={roleOptions()}
        onChange={choose('roleId')}
        testID="dashboard-filter-role"
      />
      <FilterPicker
        label={translate('_card_state')}
        prompt={translate('Select state')}
        value={current.stateId}
        options={stateOptions()}
        onChange={choose('stateId')}
        testID="dashboard-filter-state"
      />
      <FilterPicker
        label={translate('_card_asap')}
        prompt={translate('Select ASAP')}
        value={current.asapId}
        options={asapOptions()}
        onChange={choose('asapId')}
        testID="dashboard-filter-asap"
      />
      <FilterPicker
        label={translate('_card_space')}
        prompt={translate('Select space')}
        value={current.spaceId}
        options={spaceOptions(spaces)}
        onChange={choose('spaceId')}
        testID="dashboard-filter-space"
      />
    </FilterPanel>
  );
}
