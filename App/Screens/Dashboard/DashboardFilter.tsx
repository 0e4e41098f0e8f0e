import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../Messages';
import { ScreenActions } from '../../State/actions';
import { useAppDispatch } from '../../State/hooks';
import { Colors, Fonts, Metrics, toolbarColor } from '../../Theme';
import { Icon } from '../../Widgets/Icon';
import { Text } from '../../Widgets/Text';
import { FilterPicker } from './FilterPicker';
import { asapOptions, roleOptions, spaceOptions, stateOptions } from './filterOptions';
import { useDashboardStore } from './useDashboardStore';

type Field = 'spaceId' | 'stateId' | 'roleId' | 'asapId';

/** The panel of the dashboard's filter drawer: role, state, ASAP and space. */
export function DashboardFilter({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const { spaces, choice } = useDashboardStore();
  const insets = useSafeAreaInsets();
  const current = {
    spaceId: Number(choice.spaceId ?? -1),
    stateId: choice.stateId ?? -1,
    roleId: choice.roleId ?? -1,
    asapId: choice.asapId ?? -1,
  };

  const set = (values: Record<Field, number>) =>
    dispatch(
      ScreenActions.dashboardListSet(values.spaceId, values.stateId, values.roleId, values.asapId),
    );
  const choose = (field: Field) => (value: number) => set({ ...current, [field]: value });
  const reset = () => set({ spaceId: -1, stateId: -1, roleId: -1, asapId: -1 });

  return (
    <View style={styles.panel} testID="dashboard-filter">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable
          onPress={() => navigation.closeDrawer()}
          style={styles.headerButton}
          accessibilityRole="button"
          testID="dashboard-filter-close"
        >
          <Icon name="close" size={Metrics.icons.small + 4} color={Colors.snow} />
        </Pressable>
        <Text style={styles.title}>{translate('Filter')}</Text>
        <Pressable
          onPress={reset}
          style={styles.headerButton}
          accessibilityRole="button"
          testID="dashboard-filter-reset"
        >
          <Icon name="repeat" size={Metrics.icons.small + 4} color={Colors.snow} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.snow },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toolbarColor,
    minHeight: Metrics.navBarHeight,
  },
  headerButton: { padding: Metrics.baseMargin + 2 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h6,
    color: Colors.snow,
  },
  body: { padding: Metrics.doubleBaseMargin },
});
