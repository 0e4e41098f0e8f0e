/*
 * Draws a member's picture as a small circle, labelled with the full name for screen readers.
 */
import { Image, StyleSheet, type StyleProp, type ImageStyle } from 'react-native';

import type { MemberRecord } from '@/State/cards';
import { avatarUrl } from '../avatarUrl';

export interface AvatarProps {
  user: MemberRecord;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A member's small round avatar. */
export function Avatar({ user, style, testID }: AvatarProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={user.full_name}
      source={{ uri: avatarUrl(user, 64) }}
      style={[styles.avatar, style]}
    />
  );
}

/**
 * The radius is half of this, 12; a caller's style wins, so a larger size needs its own radius.
 */
const SIZE = 24;

const styles = StyleSheet.create({
  avatar: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: '#e0e0e0' },
});
