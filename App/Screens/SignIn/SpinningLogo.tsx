import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { Images, Metrics } from '../../Theme';

const TURN_MS = 2000;

/** The product logo, turning once when it appears. */
export function SpinningLogo({ size = Metrics.images.logo * 0.6 }: { size?: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: 1,
      duration: TURN_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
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

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginTop: Metrics.doubleSection },
});
