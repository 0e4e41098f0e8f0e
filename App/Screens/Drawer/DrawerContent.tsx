/*
 * Draws the drawer's scrolling column from the current user in the store. The user record and the
 * pending state of its request go down to the header as plain props, so the header needs no store
 * access. The drawer's own props pass on to the entries, while the reminder and theme panels take
 * none.
 */
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CurrentUserActions } from '@/State/actions';
import { currentUserSelector } from '@/State/currentUser';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { requestsPendingSelector } from '@/State/requestStatus';
import { avatarUrl, type AvatarUser } from '@/Widgets/avatarUrl';
import { DrawerBoards } from './DrawerBoards';
import { DrawerEntries } from './DrawerEntries';
import { useDrawerEscape } from '@/Widgets/useDrawerEscape';
import { DrawerHeader } from './DrawerHeader';
import { ReminderSwitch } from './ReminderSwitch';
import { ThemeChoicePanel } from './ThemeChoice';

const AVATAR_SIZE = 80;

/** The main drawer's panel: who is signed in, then the entries. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUserSelector);
  // While this is true, the header shows its spinner in place of the name and avatar.
  const fetching = useAppSelector(requestsPendingSelector(['currentUserRequest']));
  // The content style sets the top padding to 0, so the header must add this inset itself.
  const { top } = useSafeAreaInsets();
  useDrawerEscape(() => props.navigation.closeDrawer());

  // Asked once, before the first draw, when nothing is known of the user yet.
  useLayoutEffect(() => {
    // An empty object means unknown; a record with even one key counts as known and sends nothing.
    if (Object.keys(user).length === 0) dispatch(CurrentUserActions.currentUserRequest());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The props are spread first so that the content style below wins over one passed in.
  return (
    <DrawerContentScrollView
      {...props}
      contentContainerStyle={styles.content}
      testID="drawer-content"
    >
      <DrawerHeader
        fetching={fetching}
        fullName={user.full_name ?? ''}
        avatar={avatarUrl(user as AvatarUser, AVATAR_SIZE)}
        topInset={top}
      />
      <View style={styles.entries}>
        <DrawerEntries {...props} />
      </View>
      <DrawerBoards navigation={props.navigation} />
      <ReminderSwitch />
      <ThemeChoicePanel />
    </DrawerContentScrollView>
  );
}

// The header spans the panel; the entries keep the toolkit's own inset.
const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  entries: { paddingHorizontal: 12 },
});
