// One route of the web layer stack: its header, then its screen, as the stack's card gave them,
// with the header contexts the screens read (the board reads the header's height).
import {
  getDefaultHeaderHeight,
  getHeaderTitle,
  HeaderBackContext,
  HeaderHeightContext,
  HeaderShownContext,
} from '@react-navigation/elements';
import { useLinkBuilder, useTheme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { memo, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HiddenLayer } from '../Widgets/HiddenLayer';
import { StackLayerHeader, type HeaderBack, type LayerDescriptor } from './StackLayerHeader.web';

interface Props {
  descriptor: LayerDescriptor;
  /** The route under this one, which its back button returns to. */
  previous: LayerDescriptor | undefined;
  /** On top: it takes focus and touches, and is read out. */
  focused: boolean;
  /** In sight: on top, or under a see-through editor. */
  shown: boolean;
}

// The header's height as the stack gives it before measuring: the style's, or the default one.
function headerHeightOf(options: StackNavigationOptions, statusBarHeight: number) {
  const { height } = StyleSheet.flatten(options.headerStyle) ?? {};
  if (typeof height === 'number') return height;
  return getDefaultHeaderHeight({ width: 0, height: 0 }, false, statusBarHeight);
}

/** The back button's target: the route below, else the one the parent's header returns to. */
function useBack(previous: LayerDescriptor | undefined): HeaderBack | undefined {
  const parentBack = useContext(HeaderBackContext);
  const { buildHref } = useLinkBuilder();
  const title = previous && getHeaderTitle(previous.options, previous.route.name);
  const href = previous && buildHref(previous.route.name, previous.route.params);
  return useMemo(
    () => (previous ? { title, href } : parentBack),
    [previous, title, href, parentBack],
  );
}

export const StackLayer = memo(function StackLayer({
  descriptor,
  previous,
  focused,
  shown,
}: Props) {
  const { options } = descriptor;
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const parentShown = useContext(HeaderShownContext);
  const parentHeight = useContext(HeaderHeightContext);
  const back = useBack(previous);
  const headerShown = options.headerShown !== false;
  const statusBarHeight = options.headerStatusBarHeight ?? (parentShown ? 0 : insets.top);
  const headerHeight = headerShown ? headerHeightOf(options, statusBarHeight) : (parentHeight ?? 0);
  const background =
    options.presentation === 'transparentModal' ? 'transparent' : colors.background;
  return (
    <HiddenLayer hidden={!focused} style={[StyleSheet.absoluteFill, !shown && styles.out]}>
      <View
        pointerEvents={focused ? 'box-none' : 'none'}
        style={[styles.card, { backgroundColor: background }, options.cardStyle]}
      >
        {headerShown ? (
          <StackLayerHeader descriptor={descriptor} back={back} statusBarHeight={statusBarHeight} />
        ) : null}
        <View style={styles.scene}>
          <HeaderBackContext.Provider value={back}>
            <HeaderShownContext.Provider value={parentShown || headerShown}>
              <HeaderHeightContext.Provider value={headerHeight}>
                {descriptor.render()}
              </HeaderHeightContext.Provider>
            </HeaderShownContext.Provider>
          </HeaderBackContext.Provider>
        </View>
      </View>
    </HiddenLayer>
  );
});

const styles = StyleSheet.create({
  out: { display: 'none' },
  card: { flex: 1, overflow: 'hidden' },
  scene: { flex: 1 },
});
