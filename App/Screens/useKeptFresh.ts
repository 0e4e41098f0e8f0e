import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '../State/hooks';
import { OfflineActions, type ScreenLoad } from '../State/offline';

/**
 * Keeps a card or board screen's load fresh while the screen is in view: loaded again on coming
 * into view with old data, and every minute while it stays (see the freshness flow).
 */
export function useKeptFresh(load: ScreenLoad) {
  const dispatch = useAppDispatch();
  const key = JSON.stringify(load);
  useFocusEffect(
    useCallback(() => {
      const plain = JSON.parse(key) as ScreenLoad;
      dispatch(OfflineActions.screenInView(plain));
      return () => void dispatch(OfflineActions.screenOutOfView(plain));
    }, [dispatch, key]),
  );
}
