import { useEffect } from 'react';

import type { AppSwitchScreenProps } from '../../Navigation/types';
import { useAppSelector } from '../../State/hooks';
import { getShareMode } from '../../State/shareFile';
import { LoadingScreen } from '../../Widgets/LoadingScreen';

/** Sends the signed-in user to the share flow in share mode, to the main drawer otherwise. */
export function AppDecisionScreen({ navigation }: AppSwitchScreenProps<'AppDecisionScreen'>) {
  const shareMode = useAppSelector(getShareMode);
  useEffect(() => {
    navigation.navigate(shareMode ? 'ShareExtensionCards' : 'Drawer');
  }, [shareMode, navigation]);
  return <LoadingScreen />;
}
