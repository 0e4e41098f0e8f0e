import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type TextInputInstance as NativeTextInput,
} from 'react-native';
import { useMentions, type TriggersConfig } from 'react-native-controlled-mentions';

import { translate } from '@/Messages';
import type { ModalScreenProps } from '@/Navigation/types';
import { CardActions } from '@/State/actions';
import { mentionsSelector } from '@/State/cardSelectors';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { requestsPendingSelector } from '@/State/requestStatus';
import type { UserRecord } from '@/State/users';
import { makeStyles, useAppTheme } from '@/Theme';
import { COMMENT_EDITORS } from './editorKinds';
import { EditorWrapper } from './EditorWrapper';
import { MentionField } from './MentionField';
import { insertMention, isMentionable, suggestionsFor } from './mentionSuggestions';
import { QuotePreview } from './QuotePreview';
import { SubmitButton } from './SubmitButton';
import { SuggestionRow } from './SuggestionRow';
import { useEditorKind } from './useEditorKind';

export type MentionEditorScreenProps = ModalScreenProps<'MentionEditor'>;

const FIELD_MIN = 45;
const FIELD_MAX = 160;
/** The sends whose answer the editor waits for. */
const COMMENT_SENDS = ['createComment', 'updateComment'] as const;

/** Puts the cursor at a place in the field; web's field is the page's own text area. */
function placeCursor(field: NativeTextInput | null, at: number): void {
  if (!field) return;
  if (Platform.OS === 'web') {
    (
      field as unknown as { setSelectionRange?: (from: number, to: number) => void }
    ).setSelectionRange?.(at, at);
  } else field.setSelection?.(at, at);
}

// Mentions take the scheme's accent, which reads at 4.5:1 or more on either ground.
const mentionTriggers = (accent: string): TriggersConfig<'mention'> => ({
  mention: { trigger: '@', textStyle: { color: accent } },
});

/** The comment editor: the card's mention users are offered while an "@" word is typed. */
export function MentionEditorScreen({ route }: MentionEditorScreenProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const { kind, ...ids } = route.params;
  const { cardId } = ids;
  const entry = COMMENT_EDITORS[kind];
  const dispatch = useAppDispatch();
  const { text, setText, initialText, send, close, submitting } = useEditorKind(entry, ids);
  const [panelShown, setPanelShown] = useState(true);
  const [fieldHeight, setFieldHeight] = useState(FIELD_MIN);
  const users = useAppSelector(mentionsSelector(cardId));
  const usernames = useMemo(
    () => new Set(users.filter(isMentionable).map((user) => user.username)),
    [users],
  );
  const fetching = useAppSelector(requestsPendingSelector(COMMENT_SENDS, cardId));
  const input = useRef<NativeTextInput>(null);
  // Where the cursor is: a chosen suggestion replaces the keyword that ends there.
  const selection = useRef(initialText.length);

  const typed = (value: string) => {
    setText(value);
    setPanelShown(true);
  };
  const triggersConfig = useMemo(() => mentionTriggers(theme.colors.accent), [theme]);
  const { textInputProps, triggers } = useMentions({
    value: text,
    onChange: typed,
    triggersConfig,
  });
  // The word after "@" under the cursor, or nothing while no mention is being typed.
  const reported = triggers.mention.keyword;

  useEffect(() => {
    dispatch(CardActions.mentionsRequest(cardId));
    input.current?.focus();
    // The cursor starts after the initial text (below a quote).
    placeCursor(input.current, initialText.length);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The keyword as the suggestions read it: "@" and the word, empty while none is typed. The
  // suggestions follow it and the mention users; choosing one empties them until the next key.
  const keyword = reported === undefined ? '' : `@${reported}`;
  const suggestions = useMemo(
    () => (panelShown && reported !== undefined ? suggestionsFor(users, keyword) : []),
    [users, keyword, reported, panelShown],
  );

  const choose = (user: UserRecord) => {
    setPanelShown(false);
    if (!isMentionable(user)) return;
    const next = insertMention(text, keyword, user.username, selection.current);
    setText(next.text);
    selection.current = next.cursor;
    input.current?.focus();
    placeCursor(input.current, next.cursor);
  };

  const submit = () => {
    if (text.length === 0) return;
    Keyboard.dismiss();
    send(text);
  };

  // The library's own formatted children expect its markup in the text; the field styles the
  // plain "@" mentions itself.
  const { children: _formatted, onSelectionChange, ...fieldProps } = textInputProps;
  const trackSelection = (event: Parameters<NonNullable<typeof onSelectionChange>>[0]) => {
    selection.current = event.nativeEvent.selection.end;
    onSelectionChange?.(event);
  };

  return (
    <EditorWrapper onClose={close}>
      {fetching ? (
        <ActivityIndicator color={theme.colors.accent} testID="mention-editor-spinner" />
      ) : null}
      <View style={styles.column}>
        {suggestions.length === 0 ? <QuotePreview text={text} /> : null}
        {suggestions.length > 0 ? (
          <View style={styles.panel} testID="mention-suggestions">
            {suggestions.map((user) => (
              <SuggestionRow key={String(user.username)} user={user} onPress={() => choose(user)} />
            ))}
          </View>
        ) : null}
        <MentionField
          ref={input}
          {...fieldProps}
          onSelectionChange={trackSelection}
          text={text}
          usernames={usernames}
          height={Math.min(Math.max(fieldHeight, FIELD_MIN), FIELD_MAX)}
          onContentSizeChange={(event) => setFieldHeight(event.nativeEvent.contentSize.height)}
          placeholder={entry.placeholder && translate(entry.placeholder)}
          placeholderTextColor={theme.colors.mutedText}
          accessibilityLabel={translate(entry.placeholder ?? entry.title)}
          testID="mention-editor-input"
        />
      </View>
      <SubmitButton disabled={text.length === 0 || submitting} onPress={submit} />
    </EditorWrapper>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    column: { flex: 1 },
    panel: { backgroundColor: theme.colors.surface, maxHeight: 45 * 5 },
  }),
);
