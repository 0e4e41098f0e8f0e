import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/Navigation/navigationHooks';
import { LoginActions } from '@/State/actions';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { OutboxActions, outboxEntriesSelector } from '@/State/outbox';
import { makeStyles } from '@/Theme';
import { LoadingIndicator } from '@/Widgets/LoadingIndicator';
import { UnsentEditsPrompt } from './UnsentEditsPrompt';

/**
 * Signs out at once when nothing waits to be sent. Edits made offline and not yet sent would go
 * with the local copy, so then it tries one sending pass first and, while any are left, asks.
 */
export function LogoutScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const unsent = useAppSelector(outboxEntriesSelector).length;
  const [confirmed, setConfirmed] = useState(false);
  const signedOut = useRef(false);
  const hadUnsent = useRef(unsent > 0);

  useEffect(() => {
    if (hadUnsent.current) dispatch(OutboxActions.sendNow());
  }, [dispatch]);
  useEffect(() => {
    if (signedOut.current || (unsent > 0 && !confirmed)) return;
    signedOut.current = true;
    dispatch(LoginActions.logout());
  }, [dispatch, unsent, confirmed]);

  return (
    <View style={styles.cover} testID="logout-screen">
      {unsent > 0 && !confirmed ? (
        <UnsentEditsPrompt
          count={unsent}
          onSignOut={() => setConfirmed(true)}
          onCancel={() => navigation.goBack()}
        />
      ) : (
        <LoadingIndicator alignCenter />
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({ cover: { flex: 1, backgroundColor: theme.colors.background } }),
);
