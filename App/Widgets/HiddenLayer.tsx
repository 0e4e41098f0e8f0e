import { DrawerStatusContext } from '@react-navigation/drawer';
import { useContext, useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const WEB = Platform.OS === 'web';

/**
 * A part of the screen that may be out of sight (a closed drawer's panel, the screen behind an
 * open drawer, a notice that has slid away): while hidden it takes no focus and is not read out.
 */
export function HiddenLayer({
  hidden,
  children,
  style = styles.fill,
}: {
  hidden: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    // On web the view is the page element: `inert` keeps Tab and clicks out of it.
    const node = ref.current as unknown as HTMLElement | null;
    if (!WEB || !node?.toggleAttribute) return;
    node.toggleAttribute('inert', hidden);
  }, [hidden]);
  // On phones the drawer hides its own closed panel from screen readers; the web needs it here.
  return (
    <View ref={ref} style={style} aria-hidden={WEB ? hidden : undefined}>
      {children}
    </View>
  );
}

/** A drawer's panel: hidden while the drawer is closed. */
export function DrawerPanelLayer({ children }: { children: ReactNode }) {
  return (
    <HiddenLayer hidden={useContext(DrawerStatusContext) === 'closed'}>{children}</HiddenLayer>
  );
}

/** The screen under a drawer: hidden while the drawer is open over it. */
export function DrawerScreenLayer({ children }: { children: ReactNode }) {
  return <HiddenLayer hidden={useContext(DrawerStatusContext) === 'open'}>{children}</HiddenLayer>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
