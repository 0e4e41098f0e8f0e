import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { cardsFetchingSelector, cardTypesSelector } from '../../State/cards';
import { useAppSelector } from '../../State/hooks';
import { Colors, toolbarColor } from '../../Theme';
import { CardTypeBadge } from '../../Widgets/CardTile';
import { Icon } from '../../Widgets/Icon';
import { Text } from '../../Widgets/Text';
import { FetchingBar } from './FetchingBar';
import type { TypesEditorParams } from './params';

/** The type picker: the company's card types; a choice is sent at once. */
export function CardTypesScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { cardId, typeId, actions } = route.params as TypesEditorParams;
  const types = useAppSelector(cardTypesSelector());
  const fetching = useAppSelector(cardsFetchingSelector);

  useEffect(() => {
    actions.getCardTypes();
    // Once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (id: number) => {
    if (fetching) return;
    actions.updateCard(cardId, { type_id: id }, () => {
      actions.cardAndComments(cardId);
      navigation.goBack();
    });
  };

  return (
    <View style={styles.screen}>
      <FetchingBar />
      <FlatList
        data={types}
        keyExtractor={(type) => String(type.id)}
        renderItem={({ item }) => {
          const selected = item.id === typeId;
          return (
            <Pressable
              onPress={() => choose(item.id)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`card-type-${item.id}`}
            >
              <CardTypeBadge type={item} />
              <Text style={[styles.name, selected && styles.selected]}>{item.name}</Text>
              {selected ? (
                <Icon
                  name="md-checkmark"
                  size={22}
                  color={toolbarColor}
                  testID={`card-type-${item.id}-selected`}
                />
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.steel,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: Colors.coal },
  selected: { fontWeight: '600' },
});
