import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/Config/logger';
import { TrelkaShareEx } from '@/Platform/shareIntake';
import { ShareActions } from '@/State/actions';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { getShareMode } from '@/State/shareFile';
import { startupUpSelector } from '@/State/startup';
import { makeStyles } from '@/Theme';

/**
 * Draws nothing; once the store is up it hands over to the tree the store calls for (the app
 * when signed in, the sign-in screens otherwise). In share mode it first takes over the shared
 * item.
 */
export function DecisionScreen({ onDecided }: { onDecided: (decided: true) => void }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const up = useAppSelector(startupUpSelector);
  const shareMode = useAppSelector(getShareMode);

  useEffect(() => {
    if (!up) return;
    let current = true;
    const decide = async () => {
      if (shareMode) {
        try {
          const item = await TrelkaShareEx.data();
          Logger.display({ name: 'SHARE_FILE', value: item });
          dispatch(ShareActions.setShareFile({ value: item.value, type: item.type }));
        } catch (error) {
          Logger.error({ name: 'SHARE_FILE', value: String(error) });
        }
      }
      if (current) onDecided(true);
    };
    void decide();
    return () => {
      current = false;
    };
  }, [up, shareMode, dispatch, onDecided]);

  return <View style={styles.blank} testID="decision-screen" />;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({ blank: { flex: 1, backgroundColor: theme.colors.background } }),
);
