import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../State/createStore';
import { paperTheme } from '../Theme/paperTheme';
import { NoticeRoot } from '../Widgets/NoticeRoot';

/** The store, the theme and the notice root around a root's view. */
export function AppProviders({ store, children }: { store: AppStore; children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <PaperProvider theme={paperTheme}>
            <ActionSheetProvider>
              <>
                {children}
                <NoticeRoot />
              </>
            </ActionSheetProvider>
          </PaperProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
