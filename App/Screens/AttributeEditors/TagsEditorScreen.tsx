/*
 * Adds tags to a card and removes them, each change being sent at once. The text field steers the
 * screen: while it is empty the card's own tags are listed for deletion, and as soon as something
 * is typed the look-up results take their place. Typing feeds both the field and the look-up;
 * adding, from the button or from a result, goes through one function that clears the field and so
 * brings the card's tags back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import type { CardStackScreenProps } from '@/Navigation/types';
import { CardActions } from '@/State/actions';
import { cardSelector } from '@/State/cards';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { cardBusySelector, requestsPendingSelector } from '@/State/requestStatus';
import { searchTagsSelector } from '@/State/search';
import { makeStyles, useAppTheme } from '@/Theme';
import { HeaderButton } from '@/Widgets/HeaderButton';
import { Text, TextInput } from '@/Widgets/Text';
import { TagRow } from './TagRow';
import { newResults, resultsTitle } from './tagsView';
import { useTagLookup } from './useTagLookup';

/**
 * A stable empty list, so a card without tags yields the same reference on each render; `never[]`
 * fits where a list of tags is expected.
 */
const NO_TAGS: never[] = [];

/** The tags editor: the card's tags to remove, or looked-up tags and the typed name to add. */
export function TagsEditorScreen({ route }: CardStackScreenProps<'TagsEditor'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  const { cardId } = route.params;
  const dispatch = useAppDispatch();
  const cardTags = useAppSelector(cardSelector(cardId))?.tags ?? NO_TAGS;
  // Busy means a request of this card, such as an add or a delete; the look-up is watched
  // separately below. The results heading takes both into account.
  const fetching = useAppSelector(cardBusySelector(cardId));
  const searching = useAppSelector(requestsPendingSelector(['searchTagsRequest']));
  const results = useAppSelector(searchTagsSelector);
  const lookUp = useTagLookup();
  // An empty text and a blank one differ: two spaces hide the add button, but already switch the
  // list to the results.
  const [text, setText] = useState('');

  // The look-up gets the text directly, since `text` still holds the old value until the next
  // render.
  const change = (next: string) => {
    setText(next);
    lookUp(next);
  };
  const add = (name: string) => {
    // A found tag without a name arrives here as an empty string and is not sent.
    if (name === '') return;
    dispatch(CardActions.addTag(cardId, { name }));
    // Clears the field without going through `change`, so no look-up is started for the empty
    // text.
    setText('');
  };

  // Worked out from the results and the card's current tags; the rows and the count in the heading
  // both use this list, so they agree.
  const shown = newResults(results, cardTags);
  return (
    <View style={styles.screen}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={change}
          placeholder={translate('Enter tag name')}
          autoFocus
          testID="tags-input"
        />
        {!fetching && text.trim() !== '' ? (
          <HeaderButton
            icon="add"
            color={theme.colors.coal}
            onPress={() => add(text)}
            label={translate('Add')}
            testID="tags-add"
          />
        ) : null}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {text === '' ? (
          cardTags.length > 0 && (
            <>
              <Text style={styles.divider}>{translate('Tags')}</Text>
              {cardTags.map((tag) => (
                <TagRow
                  key={tag.id}
                  tag={tag}
                  onDelete={() => dispatch(CardActions.deleteTag(cardId, tag.id))}
                  testID={`editor-tag-${tag.id}`}
                />
              ))}
            </>
          )
        ) : (
          <>
            <Text style={styles.divider} testID="tags-results-title">
              {translate(resultsTitle(fetching || searching, shown.length))}
            </Text>
            {shown.map((tag) => (
              <TagRow
                key={String(tag.id)}
                tag={tag}
                onAdd={() => {
                  // The result rows stay visible while the card is busy, so the press itself is
                  // checked; the add button is hidden instead.
                  if (!fetching) add(tag.name ?? '');
                }}
                testID={`found-tag-${String(tag.id)}`}
              />
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.steel,
    },
    input: { flex: 1, minHeight: 48, fontSize: 16, color: theme.colors.coal },
    divider: {
      paddingHorizontal: 16,
      paddingVertical: 8,
      fontSize: 14,
      color: theme.colors.mutedText,
      backgroundColor: theme.colors.silver,
    },
  }),
);
