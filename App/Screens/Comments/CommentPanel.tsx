import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { formatDateTime } from '@/Config/dates';
import { translate } from '@/Messages';
import type { CommentWithAuthor } from '@/State/comments';
import { makeStyles, Metrics, useAppTheme } from '@/Theme';
import { avatarUrl } from '@/Widgets/avatarUrl';
import { Icon } from '@/Widgets/Icon';
import { CommentMarkdown } from '@/Widgets/Markdown';
import { Text } from '@/Widgets/Text';
import { touchTarget } from '@/Widgets/touchTarget';

export interface CommentPanelProps {
  comment: CommentWithAuthor;
  onMenu: (comment: CommentWithAuthor) => void;
  onReply: (comment: CommentWithAuthor) => void;
}

const AVATAR_SIZE = 40;

/** One comment: avatar, author and text, the menu button, and the date with "Reply" below. */
export const CommentPanel = memo(function CommentPanel({
  comment,
  onMenu,
  onReply,
}: CommentPanelProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const { author } = comment;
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
      </View>
      <View style={styles.footer}>
        <Text selectable style={styles.date}>
          {formatDateTime(comment.created)}
        </Text>
        <Button
          compact
          textColor={theme.colors.accent}
          onPress={() => onReply(comment)}
          testID={`comment-${comment.id}-reply`}
        >
          {translate('Reply')}
        </Button>
      </View>
    </View>
  );
});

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
    footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    date: { fontSize: 12, color: theme.colors.charcoal },
  }),
);
