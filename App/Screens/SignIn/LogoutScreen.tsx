import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginActions } from '../../State/actions';
import { useAppDispatch } from '../../State/hooks';
import { makeStyles } from '../../Theme';
import { LoadingIndicator } from '../../Widgets/LoadingIndicator';

/** Signs out at once, without asking; the sign-in screens then take the app's place. */
export function LogoutScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(LoginActions.logout());
  }, [dispatch]);
  return (
    <View style={styles.cover} testID="logout-screen">
      <LoadingIndicator alignCenter />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({ cover: { flex: 1, backgroundColor: theme.colors.background } }),
);
