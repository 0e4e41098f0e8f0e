/*
 * Wraps a root's view in the Redux store, gesture handling, safe-area insets and the Paper theme
 * for the current scheme. The notice root follows the children inside the theme provider, so
 * notices take the same theme and store as the view they belong to.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../State/createStore';
import { appThemes } from '../Theme/paperTheme';
import { useScheme } from '../Theme/themeChoice';
import { NoticeRoot } from '../Widgets/NoticeRoot';

/** The store, the theme and the notice root around a root's view. */
export function AppProviders({ store, children }: { store: AppStore; children: React.ReactNode }) {
  const scheme = useScheme();
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <PaperProvider theme={appThemes[scheme]}>
            {children}
            <NoticeRoot />
          </PaperProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

/**
 * Lets the gesture root take all the space its parent gives.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
