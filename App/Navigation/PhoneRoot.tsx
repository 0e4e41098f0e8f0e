// The root the phones start: the main app, and over it, while another app's share is being
// handled, share mode with a store of its own. The main app stays mounted underneath, so
// leaving share mode shows it where the user left it.
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { translate, type MessageKey } from '../Messages';
import {
  phoneShares,
  TrelkaShareEx,
  watchShares,
  type ShareFailure,
} from '../Platform/shareIntake';
import { ShareActions } from '../State/actions';
import type { AppStore } from '../State/createStore';
import { showToast } from '../State/noticeChannel';
import { MainRoot } from './MainRoot';
import { prepareRoot } from './prepareRoot';
import { ShareRoot } from './ShareRoot';

interface ShareSession {
  key: string;
  store: AppStore;
}

const FAILURE_KEYS: Record<ShareFailure, MessageKey> = {
  unreadable: '_shared_file_unreadable',
  tooLarge: '_shared_file_too_large',
};

/**
 * Android's back at the first screen of share mode closes it. Mounted before the share tree,
 * so the share tree's own back handling (registered later) comes first.
 */
function BackClosesShare() {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void TrelkaShareEx.close();
      return true;
    });
    return () => subscription.remove();
  }, []);
  return null;
}

export function PhoneRoot() {
  const [session, setSession] = useState<ShareSession | null>(null);
  const [failure, setFailure] = useState<{ failure: ShareFailure } | null>(null);
  const running = useRef<ShareSession | null>(null);

  useEffect(() => {
    if (!phoneShares) return;
    return watchShares(phoneShares, {
      changed: (key) => {
        const before = running.current;
        if (before?.key === key) return;
        // A share replaced by another never closes the new one when its own upload ends.
        before?.store.dispatch(ShareActions.setShareMode(false));
        running.current = key ? { key, store: prepareRoot({ shareMode: true }) } : null;
        setSession(running.current);
      },
      failed: (reason) => setFailure({ failure: reason }),
    });
  }, []);

  // Shown once share mode has given way, by the main app's notice root.
  useEffect(() => {
    if (failure) showToast(translate(FAILURE_KEYS[failure.failure]), { type: 'danger' });
  }, [failure]);

  return (
    <View style={styles.fill}>
      <View style={session ? styles.hidden : styles.fill}>
        <MainRoot />
      </View>
      {session && <BackClosesShare key={`back-${session.key}`} />}
      {session && (
        <View style={styles.cover}>
          <ShareRoot key={session.key} store={session.store} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  cover: StyleSheet.absoluteFill,
});
