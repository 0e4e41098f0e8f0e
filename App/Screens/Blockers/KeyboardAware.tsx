import { useEffect, useState, type ComponentType } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

export interface KeyboardProps {
  isKeyboardVisible: boolean;
  visibleHeight: number;
}

/**
 * Wraps a screen that must stay above the keyboard: while it is open it follows the keyboard,
 * sizes the screen to the height the keyboard leaves, and passes both values on.
 */
export function withKeyboardAware<P extends object>(Screen: ComponentType<P & KeyboardProps>) {
  function KeyboardAware(props: P) {
    const [keyboardHeight, setKeyboardHeight] = useState<number | null>(null);
    const windowHeight = useWindowDimensions().height;
    useEffect(() => {
      const shown = Keyboard.addListener('keyboardDidShow', (event) =>
        setKeyboardHeight(event.endCoordinates.height),
      );
      const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(null));
      return () => {
        shown.remove();
        hidden.remove();
      };
    }, []);
    const isKeyboardVisible = keyboardHeight !== null;
    const visibleHeight = windowHeight - (keyboardHeight ?? 0);
    return (
      <View style={[styles.frame, { maxHeight: visibleHeight }]}>
        <Screen {...props} isKeyboardVisible={isKeyboardVisible} visibleHeight={visibleHeight} />
      </View>
    );
  }
  return KeyboardAware;
}

// Fills the place the navigator gives it (the header takes part of the screen), never taller than
// what the keyboard leaves.
const styles = StyleSheet.create({ frame: { flex: 1 } });
