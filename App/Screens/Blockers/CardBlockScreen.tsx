/*
 * Edits why a card is blocked. The route's kind picks an entry of BLOCK_EDITORS, which supplies
 * the title and placeholder and tells useEditorKind how to start and send the text. The header
 * check-mark and the keyboard's submit key share one submit function. Blocking cards take another
 * path: they are read from the store, removed by an action at once, and added on the search
 * screen, so none of them waits for the check-mark.
 */
import { useLayoutEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/Widgets/ActivityIndicator';
import { translate } from '@/Messages';
import type { CardStackScreenProps } from '@/Navigation/types';
import { CardActions } from '@/State/actions';
import type { BlockerRecord } from '@/State/cards';
import { blockersSelector, cardSelector } from '@/State/cardSelectors';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { cardBusySelector } from '@/State/requestStatus';
import { Fonts, makeStyles, Metrics, toolbarColor, useAppTheme } from '@/Theme';
import { Text, TextInput } from '@/Widgets/Text';
import { BlockerRows } from './BlockerRows';
import { BLOCK_EDITORS } from '@/Screens/Shared/Editors/editorKinds';
import { useCheckmarkHeader } from '@/Screens/Shared/Editors/useCheckmarkHeader';
import { enterToSubmit } from '@/Screens/Shared/Editors/enterToSubmit';
import { useEditorKind } from '@/Screens/Shared/Editors/useEditorKind';
import { withKeyboardAware, type KeyboardProps } from './KeyboardAware';
import { RoundButton } from '@/Widgets/RoundButton';

type Props = CardStackScreenProps<'CardBlockScreen'> & KeyboardProps;

/**
 * One shared array, so a card without blockers gives the same reference on each render.
 */
const NO_BLOCKERS: BlockerRecord[] = [];
/**
 * These two ids tie the visible label and hint to the input for screen readers; each is used once
 * as a nativeID and once in an aria property.
 */
const REASON_LABEL = 'block-reason-label';
const REASON_HINT = 'block-reason-hint';

/** The block editor: a reason text sent by its kind, and the cards that block this one. */
function BlockEditor({ navigation, route, isKeyboardVisible }: Props) {
  const theme = useAppTheme();
  const styles = useStyles();
  const { cardId, kind } = route.params;
  // The route carries only this key and the card id, so no callbacks travel in the navigation
  // parameters.
  const entry = BLOCK_EDITORS[kind];
  // The starting text depends on the kind: "editBlockers" opens with the card's present reason,
  // "blockCard" with an empty text.
  const { text, setText, send, submitting } = useEditorKind(entry, { cardId });
  const dispatch = useAppDispatch();
  const card = useAppSelector(cardSelector(cardId));
  // The selector can give undefined, while BlockerRows needs a list to filter.
  const blockers = useAppSelector(blockersSelector(cardId)) ?? NO_BLOCKERS;
  // Drives the small spinner only; typing and sending stay possible while the card loads.
  const fetching = useAppSelector(cardBusySelector(cardId));
  // The hook returns the same guarded function it puts behind the check-mark, so the input's
  // submit key below cannot send twice either.
  const submit = useCheckmarkHeader(
    () => {
      // The header's check-mark is pressed again and again while a send is on its way.
      if (submitting) return;
      // The keyboard is lowered before sending, because an empty reason closes the screen without
      // waiting for any request.
      Keyboard.dismiss();
      send(text);
    },
    { testID: 'block-submit' },
  );
  // A layout effect sets the title before the screen is painted, so the header does not first show
  // another one.
  useLayoutEffect(() => {
    navigation.setOptions({ title: translate(entry.title) });
  }, [navigation, entry]);

  // The search creates the blocker itself and then closes, so nothing is handed back here; the new
  // row arrives through the store.
  const searchBlocker = () => navigation.navigate('BlockingCardSearch', { cardId });

  // The rows depend on the card's blocked flag, so records left on an unblocked card stay hidden.
  // The add button floats over the content and moves from 64 to 94 above the bottom edge while the
  // keyboard is open.
  return (
    <View style={styles.screen} testID="block-editor">
      {fetching && (
        <ActivityIndicator size="small" color={theme.colors.accent} testID="block-loading" />
      )}
      <Text style={styles.label} nativeID={REASON_LABEL}>
        {translate('Blocking reason')}
      </Text>
      <TextInput
        style={styles.area}
        value={text}
        onChangeText={setText}
        placeholder={entry.placeholder && translate(entry.placeholder)}
        placeholderTextColor={theme.colors.mutedText}
        accessibilityLabel={translate('Blocking reason')}
        aria-labelledby={REASON_LABEL}
        aria-describedby={REASON_HINT}
        multiline
        numberOfLines={4}
        autoFocus
        {...enterToSubmit(submit)}
        testID="block-reason"
      />
      <Text style={styles.hint} nativeID={REASON_HINT}>
        {translate('_block_reason_hint')}
      </Text>
      {card?.blocked && (
        <BlockerRows
          blockers={blockers}
          onRemove={(blocker) => dispatch(CardActions.removeBlocker(cardId, blocker.id))}
        />
      )}
      <RoundButton
        icon="add"
        showLabel
        style={[styles.fab, { bottom: isKeyboardVisible ? 94 : 64 }]}
        onPress={searchBlocker}
        accessibilityLabel={translate('Add blocking card')}
        testID="block-add-card"
      />
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would create a new component type each
 * time and remount the editor, losing the typed text.
 */
export const CardBlockScreen = withKeyboardAware(BlockEditor);

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    label: {
      fontSize: Fonts.size.small,
      fontWeight: '600',
      color: theme.colors.mutedText,
      paddingHorizontal: Metrics.baseMargin,
      paddingTop: Metrics.baseMargin,
    },
    hint: {
      fontSize: Fonts.size.small,
      color: theme.colors.mutedText,
      paddingHorizontal: Metrics.baseMargin,
      paddingBottom: Metrics.baseMargin,
    },
    area: {
      minHeight: 96,
      marginHorizontal: Metrics.baseMargin,
      marginVertical: 4,
      borderWidth: 1,
      borderRadius: 4,
      borderColor: theme.colors.steel,
      fontSize: 16,
      color: theme.colors.coal,
      padding: Metrics.baseMargin,
      textAlignVertical: 'top',
    },
    fab: { position: 'absolute', right: 16, backgroundColor: toolbarColor, borderRadius: 28 },
  }),
);
