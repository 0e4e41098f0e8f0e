// The header of a route of the web layer stack: the toolkit's header with the route's options,
// and a back button to the route below, as the stack draws them.
import { getHeaderTitle, Header, HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import {
  NavigationProvider,
  StackActions,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import type {
  StackHeaderLeftProps,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** What the stack knows of one of its routes. */
export interface LayerDescriptor {
  route: Route<string>;
  navigation: StackNavigationProp<ParamListBase>;
  options: StackNavigationOptions;
  render(): ReactNode;
}

/** The title and address of the route the back button returns to. */
export interface HeaderBack {
  title: string | undefined;
  href: string | undefined;
}

interface Props {
  descriptor: LayerDescriptor;
  back: HeaderBack | undefined;
  statusBarHeight: number;
}

const backButton = (props: StackHeaderLeftProps) => <HeaderBackButton {...props} />;

type TitleProps = Parameters<Extract<StackNavigationOptions['headerTitle'], Function>>[0];

/**
 * The title, not measured: its size only fits the back button's label beside it, and the web's
 * back button shows no label. Measuring would draw the whole header again once it is in place.
 */
const unmeasured = (title: StackNavigationOptions['headerTitle']) =>
  function UnmeasuredTitle({ onLayout: _, ...props }: TitleProps) {
    return typeof title === 'function' ? title(props) : <HeaderTitle {...props} />;
  };

// Drawn again only when its route's options or back target change, not when its layer goes out
// of sight under the next route.
export const StackLayerHeader = memo(function StackLayerHeader({
  descriptor,
  back,
  statusBarHeight,
}: Props) {
  const { options, route, navigation } = descriptor;
  const goBack = useCallback(() => {
    if (navigation.isFocused() && navigation.canGoBack()) {
      navigation.dispatch({ ...StackActions.pop(), source: route.key });
    }
  }, [navigation, route.key]);
  const {
    headerLeft = back ? backButton : undefined,
    headerRight,
    headerTitle,
    headerBackTitle = back?.title,
  } = options;
  const canGoBack = back !== undefined;
  const labelShown = (options.headerBackButtonDisplayMode ?? 'minimal') !== 'minimal';
  const left: StackNavigationOptions['headerLeft'] =
    headerLeft &&
    ((props) =>
      headerLeft({
        ...props,
        href: back?.href,
        backImage: options.headerBackImage,
        accessibilityLabel: options.headerBackAccessibilityLabel,
        testID: options.headerBackTestID,
        allowFontScaling: options.headerBackAllowFontScaling,
        onPress: canGoBack ? goBack : undefined,
        label: headerBackTitle,
        truncatedLabel: options.headerBackTruncatedTitle,
        labelStyle: options.headerBackTitleStyle,
        canGoBack,
      }));
  const right: StackNavigationOptions['headerRight'] =
    headerRight && ((props) => headerRight({ ...props, canGoBack }));
  return (
    <NavigationProvider route={route} navigation={navigation}>
      <View pointerEvents="box-none" style={styles.header}>
        <Header
          {...options}
          title={getHeaderTitle(options, route.name)}
          back={back && { title: headerBackTitle, href: back.href }}
          headerTitle={labelShown ? headerTitle : unmeasured(headerTitle)}
          headerLeft={left}
          headerRight={right}
          headerStatusBarHeight={statusBarHeight}
        />
      </View>
    </NavigationProvider>
  );
});

const styles = StyleSheet.create({ header: { zIndex: 1 } });
