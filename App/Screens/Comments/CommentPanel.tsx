/*
 * Draws one comment and reports presses on its menu and reply buttons to the parent. What appears
 * depends on `pending`: without it the date is shown with both buttons; with it a mark replaces
 * the date, and the buttons stay unless the comment is new. The component keeps no state and hands
 * the whole comment back to its callbacks.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { formatDateTime } from '@/Config/dates';
import { translate } from '@/Messages';
import type { PendingComment } from '@/State/pendingRecords';
import { makeStyles, Metrics, useAppTheme } from '@/Theme';
import { avatarUrl } from '@/Widgets/avatarUrl';
import { Icon } from '@/Widgets/Icon';
import { PendingMark } from '@/Widgets/PendingMark';
import { CommentMarkdown } from '@/Widgets/Markdown';
import { Text } from '@/Widgets/Text';
import { touchTarget } from '@/Widgets/touchTarget';

/**
 * The callbacks take the comment as an argument, so a parent can pass the same two functions to
 * all its panels. That matters because the panel is memoized and would render again for new
 * functions.
 */
export interface CommentPanelProps {
  comment: PendingComment;
  onMenu: (comment: PendingComment) => void;
  onReply: (comment: PendingComment) => void;
}

/**
 * Sets both the size asked for in the avatar's URL and the size drawn, so the two stay in step.
 */
const AVATAR_SIZE = 40;

/**
 * One comment: avatar, author and text, the menu button, and the date with "Reply" below. One
 * that waits to be sent shows its mark instead of the date; written offline, it has no menu and
 * no "Reply" until the service has it.
 */
export const CommentPanel = memo(function CommentPanel({
  comment,
  onMenu,
  onReply,
}: CommentPanelProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const { author, pending } = comment;
  // True also for a comment with a waiting change that isn't new: it shows the mark in place of
  // the date but keeps its menu and "Reply". Only `pending.isNew` hides them.
  const settled = !pending?.isNew;
  return (
    <View style={styles.panel} testID={`comment-${comment.id}`}>
      <View style={styles.row}>
        <View style={styles.avatarBox}>
          {author ? (
            <Image source={{ uri: avatarUrl(author, AVATAR_SIZE) }} style={styles.avatar} />
          ) : null}
        </View>
        <View style={styles.middle}>
          <Text selectable style={styles.author} testID={`comment-${comment.id}-author`}>
            {author?.full_name}
          </Text>
          <CommentMarkdown text={String(comment.text ?? '')} />
        </View>
        {settled ? (
          <Pressable
            onPress={() => onMenu(comment)}
            hitSlop={8}
            accessibilityRole="button"
            style={touchTarget}
            accessibilityLabel={translate('Comment menu')}
            testID={`comment-${comment.id}-menu`}
          >
            <Icon name="more" size={24} color={theme.colors.charcoal} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.footer}>
        {pending ? (
          <PendingMark status={pending.status} testID={`comment-${comment.id}-pending`} />
        ) : (
          <Text selectable style={styles.date}>
            {formatDateTime(comment.created)}
          </Text>
        )}
        {settled ? (
          <Button
            compact
            textColor={theme.colors.accent}
            onPress={() => onReply(comment)}
            testID={`comment-${comment.id}-reply`}
          >
            {translate('Reply')}
          </Button>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `avatarBox` keeps its width when there is no author, so the text of such a comment still lines
 * up with the others. Half of `AVATAR_SIZE` as radius, 20 of 40, makes the image a circle. The
 * footer's minimum height keeps it from shrinking when "Reply" is absent.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    panel: {
      backgroundColor: theme.colors.surface,
      marginHorizontal: Metrics.smallMargin,
      marginTop: Metrics.smallMargin,
      padding: Metrics.baseMargin,
      borderRadius: Metrics.buttonRadius,
    },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    avatarBox: { width: AVATAR_SIZE, marginRight: Metrics.baseMargin },
    avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
    middle: { flex: 1 },
    author: { fontWeight: 'bold', color: theme.colors.coal, marginBottom: 2 },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 36,
    },
    date: { fontSize: 12, color: theme.colors.charcoal },
  }),
);
