import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '../../Config/logger';
import type { RootScreenProps } from '../../Navigation/types';
import { TrelkaShareEx } from '../../Platform/shareIntake';
import { ShareActions } from '../../State/actions';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { isSignedInSelector } from '../../State/login';
import { getShareMode } from '../../State/shareFile';
import { startupUpSelector } from '../../State/startup';
import { Colors } from '../../Theme';

/**
 * Draws nothing; once the store is up it sends a signed-in user to the app and anyone else to
 * the sign-in screens. In share mode it first takes over the shared item.
 */
export function DecisionScreen({ navigation }: RootScreenProps<'Decision'>) {
  const dispatch = useAppDispatch();
  const up = useAppSelector(startupUpSelector);
  const signedIn = useAppSelector(isSignedInSelector);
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
      if (current) navigation.navigate(signedIn ? 'App' : 'Auth');
    };
    void decide();
    return () => {
      current = false;
    };
  }, [up, signedIn, shareMode, dispatch, navigation]);

  return <View style={styles.blank} testID="decision-screen" />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.background } });
