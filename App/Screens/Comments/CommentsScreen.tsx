/*
 * Draws one card's comments straight from the store, with no list state of its own, so a comment
 * that is added, sent or removed shows as soon as the selector gives a new array. The card id ties
 * both halves together: it picks the comments that are read and the card that the actions hook
 * writes to. That hook gives each row its menu and reply callbacks and gives the add button its
 * press. Reloading belongs to the caller, which hands in a ready refresh control.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { translate } from '@/Messages';

import { useAppNavigation } from '@/Navigation/navigationHooks';
import { useAppSelector } from '@/State/hooks';
import { pendingCommentsSelector, type PendingComment } from '@/State/pendingRecords';
import { columnStyle, makeStyles } from '@/Theme';
import { AddFab } from '@/Widgets/AddFab';
import { EmptyState } from '@/Widgets/EmptyState';
import { CommentPanel } from './CommentPanel';
import { useCommentActions } from './useCommentActions';

export interface CommentsScreenProps {
  /**
   * Must be the card whose comments the refresh control reloads, since this screen passes the id
   * on and checks nothing.
   */
  cardId: number;
  /** The card screen's pull-to-refresh control (reloads the card and its comments). */
  renderRefreshControl?: () => ReactElement<RefreshControlProps>;
}

/**
 * FlatList needs string keys, and they must differ within the list for rows to keep their identity
 * when comments come or go.
 */
const keyOf = (comment: PendingComment) => String(comment.id);

/**
 * The card's comments, newest first (those waiting to be sent among them, marked), with the
 * button that writes a new one.
 */
export function CommentsScreen({ cardId, renderRefreshControl }: CommentsScreenProps) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const comments = useAppSelector(pendingCommentsSelector(cardId));
  const actions = useCommentActions(cardId, navigation);
  const { openMenu, reply } = actions;
  const renderItem = useCallback(
    ({ item }: { item: PendingComment }) => (
      <CommentPanel comment={item} onMenu={openMenu} onReply={reply} />
    ),
    [openMenu, reply],
  );
  return (
    <View style={styles.screen} testID="comments-screen">
      <FlatList
        data={comments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={renderRefreshControl?.()}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <EmptyState
            title={translate('No comments yet')}
            hint={translate('_comments_empty_hint')}
            testID="comments-empty"
          />
        }
        testID="comments-list"
      />
      <AddFab
        onPress={actions.add}
        accessibilityLabel={translate('Add comment')}
        testID="comments-add"
      />
    </View>
  );
}

/**
 * The bottom padding comes after the spread, so it wins over one in columnStyle. It is part of the
 * scrolled content, so the last comment can be pulled 88 units clear of the lower edge.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.silver },
    content: { ...columnStyle, paddingBottom: 88 },
  }),
);
