import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainDrawerScreenProps } from '../../Navigation/types';
import { LoginActions } from '../../State/actions';
import { useAppDispatch } from '../../State/hooks';
import { Colors } from '../../Theme';
import { LoadingIndicator } from '../../Widgets/LoadingIndicator';

/** Signs out at once, without asking, and goes back through the decision to the sign-in. */
export function LogoutScreen({ navigation }: MainDrawerScreenProps<'Logout'>) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(LoginActions.logout());
    navigation.navigate('Decision');
  }, [dispatch, navigation]);
  return (
    <View style={styles.cover} testID="logout-screen">
      <LoadingIndicator alignCenter />
    </View>
  );
}

const styles = StyleSheet.create({ cover: { flex: 1, backgroundColor: Colors.background } });
