import { HeaderBackButton } from '@react-navigation/elements';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '@/Messages';
import type { WebviewScreenProps } from '@/Navigation/types';
import { WebViewFrame, type WebViewFrameHandle } from '@/Platform/webView';
import { LoginActions, type AppAction } from '@/State/actions';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { currentDomainSelector, loginErrorSelector } from '@/State/login';
import { makeStyles, useAppTheme } from '@/Theme';
import { companySite } from './companySite';
import { ssoAddressWatcher } from './ssoWatcher';

// A page without a token hands over none; the sign-in flow reports it.
const ssoToken = LoginActions.loginSsoTokenSuccess as (token?: string) => AppAction;

/**
 * The company's single sign-on page in the app, for the domain the sign-in holds: each
 * navigation of the page goes to the address watcher; a failed step stops the page, and back
 * closes it first. Closing clears the sign-in's running state.
 */
export function WebviewScreen({ navigation }: WebviewScreenProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const domain = useAppSelector(currentDomainSelector) ?? '';
  const error = useAppSelector(loginErrorSelector);
  const site = companySite(domain);
  const frame = useRef<WebViewFrameHandle>(null);
  const [loading, setLoading] = useState(true);

  const onNavigation = useMemo(
    () => ssoAddressWatcher(site ?? '', (token) => dispatch(ssoToken(token))),
    [site, dispatch],
  );
  const close = useCallback(() => {
    dispatch(LoginActions.loginReset());
    frame.current?.stopLoading();
    setLoading(false);
  }, [dispatch]);

  // A failed step stops the page and clears the failure; the spinner is the page's own.
  useEffect(() => {
    if (!error) return;
    dispatch(LoginActions.loginReset());
    frame.current?.stopLoading();
  }, [error, dispatch]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate('_google_sign_in'),
      gestureEnabled: false,
      headerLeft: ({ tintColor }) => (
        <HeaderBackButton
          testID="webview-back"
          tintColor={tintColor}
          label={translate('Login')}
          onPress={() => {
            close();
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, close]);

  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']} testID="webview-screen">
      {site ? (
        <WebViewFrame
          ref={frame}
          uri={`${site}/login/google`}
          onNavigation={onNavigation}
          onLoadingChange={setLoading}
          style={styles.fill}
          testID="webview-frame"
        />
      ) : null}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={theme.colors.mutedText} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: theme.colors.surface },
    spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  }),
);
