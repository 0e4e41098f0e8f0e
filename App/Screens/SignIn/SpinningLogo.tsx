import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, type ImageStyle } from 'react-native';

import { Images, Metrics } from '@/Theme';

const TURN_MS = 2000;

/** The product logo, turning once when it appears. */
export function SpinningLogo({ size = Metrics.images.logo * 0.6 }: { size?: number }) {
  return Platform.OS === 'web' ? <WebLogo size={size} /> : <PhoneLogo size={size} />;
}

// Phones turn it on the native driver: no frame passes through the script.
function PhoneLogo({ size }: { size: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: 1,
      duration: TURN_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      testID="sign-in-logo"
      source={Images.logo}
      resizeMode="contain"
      style={[styles.logo, { width: size, height: size, transform: [{ rotate }] }]}
    />
  );
}

// On web `Animated` has no native driver and would draw every frame through React: the browser
// turns it with a CSS animation instead.
function WebLogo({ size }: { size: number }) {
  return (
    <Image
      testID="sign-in-logo"
      source={Images.logo}
      resizeMode="contain"
      style={[styles.logo, styles.webTurn, { width: size, height: size }]}
    />
  );
}

// react-native-web's animation styles, which React Native's style types do not know.
const webTurn = {
  animationKeyframes: [
    { from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] } },
  ],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'cubic-bezier(0.65, 0, 0.35, 1)',
  animationIterationCount: 1,
} as unknown as ImageStyle;

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginTop: Metrics.doubleSection },
  webTurn,
});
