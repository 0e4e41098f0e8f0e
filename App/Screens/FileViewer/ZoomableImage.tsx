/*
 * Shows one picture whose scale and shift live in shared values, which the gestures write and the
 * animated style reads. Pinching and dragging write them directly while the fingers move. The end
 * of a pinch, a double tap and the buttons go through `settle`, which brings scale and shift back
 * within their limits and updates the React copy of the zoom.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { translate } from '@/Messages';
import { appThemes, makeStyles } from '@/Theme';
import { HeaderButton } from '@/Widgets/HeaderButton';
import { clampShift, clampZoom, MAX_ZOOM, toggledZoom, ZOOM_STEP } from './zoom';

export interface ZoomableImageProps {
  uri: string;
  /** The spoken name of the picture: the file's name. */
  label: string;
  onLoad: () => void;
  onError: () => void;
}

/**
 * A picture fitted into the screen that enlarges by pinching (phones, touch screens), a double
 * tap or click, and the zoom buttons (keyboard, screen readers, a mouse); enlarged, it is moved
 * by dragging.
 */
export function ZoomableImage({ uri, label, onLoad, onError }: ZoomableImageProps) {
  const styles = useStyles();
  const scale = useSharedValue(1);
  const shiftX = useSharedValue(0);
  const shiftY = useSharedValue(0);
  // Where the picture stood when the running gesture began.
  const startScale = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  // The size of the frame, not of the picture; it is zero until the first layout and feeds the
  // limits on the shift.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Mirrors the scale for the buttons' states; the drawing reads the shared values.
  const [zoom, setZoom] = useState(1);

  // Limits the scale first, because the allowed shift depends on it: zooming out may leave less
  // room, and the picture then slides back. `fitted` is used rather than `scale.value`, which is
  // still on its way while an animation runs.
  const settle = (next: number, animate: boolean) => {
    const fitted = clampZoom(next);
    const x = clampShift(shiftX.value, box.width, fitted);
    const y = clampShift(shiftY.value, box.height, fitted);
    const move = (value: number) => (animate ? withTiming(value, { duration: 180 }) : value);
    scale.value = move(fitted);
    shiftX.value = move(x);
    shiftY.value = move(y);
    // Takes the final zoom at once, not when the animation ends, so a second quick press on a
    // button steps from the target and not from a value halfway there.
    setZoom(fitted);
  };

  // Gesture events report totals since the gesture began, so each update is worked out from these
  // starting values.
  const remember = () => {
    startScale.value = scale.value;
    startX.value = shiftX.value;
    startY.value = shiftY.value;
  };

  // `runOnJS` keeps the callbacks on the JavaScript thread, where they may call `settle` and
  // through it set React state.
  const pinch = usePinchGesture({
    runOnJS: true,
    onActivate: remember,
    onUpdate: (event) => {
      // The scale may dip to 0.8 while the fingers are down: from 1, a pinch factor of 0.5 gives
      // 0.5, held at 0.8. Letting go passes the value to `settle`.
      scale.value = Math.min(MAX_ZOOM, Math.max(0.8, startScale.value * event.scale));
    },
    onDeactivate: () => settle(scale.value, true),
  });
  const pan = usePanGesture({
    runOnJS: true,
    onActivate: remember,
    onUpdate: (event) => {
      // Adds the total movement to the start: from 20, movements of 5 and then 12 give 25 and then
      // 32 before limiting. Adding to the current shift would count the first 5 twice.
      shiftX.value = clampShift(startX.value + event.translationX, box.width, scale.value);
      shiftY.value = clampShift(startY.value + event.translationY, box.height, scale.value);
    },
  });
  const doubleTap = useTapGesture({
    numberOfTaps: 2,
    runOnJS: true,
    onActivate: () => settle(toggledZoom(scale.value), true),
  });
  // Lets a pinch and a drag run together instead of the first one shutting out the other.
  const gestures = useSimultaneousGestures(pinch, pan, doubleTap);

  // The shifts stand before the scale, so they are screen distances: a shift of 30 at scale 2
  // moves the picture by 30, not 60.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: shiftX.value }, { translateY: shiftY.value }, { scale: scale.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID="file-viewer-image">
      <GestureDetector gesture={gestures}>
        <Animated.View style={[styles.fill, moved]}>
          <Image
            source={{ uri }}
            style={styles.fill}
            contentFit="contain"
            accessible
            accessibilityLabel={label}
            onLoad={onLoad}
            onError={onError}
          />
        </Animated.View>
      </GestureDetector>
      <View style={styles.controls}>
        <HeaderButton
          icon="magnify-minus-outline"
          label={translate('Zoom out')}
          disabled={zoom <= 1}
          onPress={() => settle(zoom / ZOOM_STEP, true)}
          testID="file-viewer-zoom-out"
        />
        <HeaderButton
          icon="magnify-plus-outline"
          label={translate('Zoom in')}
          disabled={zoom >= MAX_ZOOM}
          onPress={() => settle(zoom * ZOOM_STEP, true)}
          testID="file-viewer-zoom-in"
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    // A dark ground in both schemes, as photo viewers have.
    frame: { flex: 1, overflow: 'hidden', backgroundColor: appThemes.light.colors.panther },
    fill: { flex: 1, width: '100%', height: '100%' },
    controls: {
      position: 'absolute',
      right: 16,
      bottom: 16,
      flexDirection: 'row',
      gap: 8,
      borderRadius: 24,
      paddingHorizontal: 8,
      backgroundColor: 'rgba(0, 0, 0, 0.55)',
    },
  }),
);
