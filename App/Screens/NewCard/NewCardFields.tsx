/*
 * Draws the inputs for a new card and holds no state of its own. Form values come in through one
 * object, and each edit goes back as a patch naming only the changed field. The space and board
 * travel apart from the form, with their own values and callbacks. The share checkbox appears only
 * in share mode.
 */
import { Picker } from '@react-native-picker/picker';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, TextInput } from 'react-native-paper';

import { translate } from '@/Messages';
import { Fonts, makeStyles, Metrics, useAppTheme } from '@/Theme';
import { Text } from '@/Widgets/Text';
import { DueDateRow } from './DueDateRow';
import type { NewCardForm } from './newCardTypes';

/**
 * An id may arrive as text, so the pickers convert it with Number before using it as an item
 * value. Without that, '10' would not match a selected board id of 10.
 */
type Choice = { id: number | string; title?: string | null };

export interface NewCardFieldsProps {
  /**
   * The current values to draw. An edit shows up only after the parent has applied the patch and
   * rendered again.
   */
  form: NewCardForm;
  spaces: Choice[];
  boards: Choice[];
  /**
   * The value -1 stands for no choice and selects the prompt item at the top of the picker; the
   * same holds for boardId.
   */
  spaceId: number;
  boardId: number;
  shareMode: boolean;
  /**
   * Receives just the fields that changed, for example { title: 'Fix' }, so the parent has to
   * merge the patch into the form rather than replace the form with it.
   */
  onChange: (patch: Partial<NewCardForm>) => void;
  /**
   * Also called with -1 when the prompt item is picked again, so a handler must accept that as
   * clearing the choice.
   */
  onSpace: (spaceId: number) => void;
  onBoard: (boardId: number) => void;
}

/**
 * A checkbox with its label, where a tap on either one toggles. The box is a touch target of its
 * own inside the pressable row, so both are given the same handler. The row keeps no state: the
 * caller passes the checked value and flips it in onPress.
 */
function CheckRow(props: {
  label: string;
  checked: boolean;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const { label, checked, color, onPress, testID } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      style={styles.checkRow}
      onPress={onPress}
    >
      <Checkbox.Android
        status={checked ? 'checked' : 'unchecked'}
        color={color}
        uncheckedColor={color}
        onPress={onPress}
        testID={`${testID}-box`}
      />
      <Text style={styles.checkText}>{label}</Text>
    </Pressable>
  );
}

/** The new card's fields, top to bottom: space, board, title, ASAP, due date, description. */
export function NewCardFields(props: NewCardFieldsProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // The boards are expected to be those of the chosen space already, since nothing is filtered
  // here.
  const { form, spaces, boards, spaceId, boardId, shareMode, onChange, onSpace, onBoard } = props;
  return (
    <View style={styles.fields}>
      <Picker<number>
        testID="new-card-space"
        accessibilityLabel={translate('Space')}
        selectedValue={spaceId}
        mode="dropdown"
        prompt={translate('Select space')}
        style={styles.picker}
        // The web's select hands its value over as text.
        onValueChange={(value) => onSpace(Number(value))}
      >
        <Picker.Item label={translate('Select space')} value={-1} />
        {spaces.map((space) => (
          <Picker.Item key={space.id} label={space.title ?? ''} value={Number(space.id)} />
        ))}
      </Picker>
      <Picker<number>
        testID="new-card-board"
        accessibilityLabel={translate('Select board')}
        selectedValue={boardId}
        mode="dropdown"
        prompt={translate('Select board')}
        style={styles.picker}
        onValueChange={(value) => onBoard(Number(value))}
      >
        <Picker.Item label={translate('Select board')} value={-1} />
        {boards.map((board) => (
          <Picker.Item key={board.id} label={board.title ?? ''} value={Number(board.id)} />
        ))}
      </Picker>
      <TextInput
        testID="new-card-title"
        accessibilityLabel={translate('Title')}
        label={translate('Title')}
        value={form.title}
        autoFocus
        onChangeText={(title) => onChange({ title })}
        style={styles.input}
      />
      {/* "ASAP" is the service's own word, the same in every language. */}
      <CheckRow
        label="ASAP"
        checked={form.asap}
        color={theme.colors.danger}
        onPress={() => onChange({ asap: !form.asap })}
        testID="new-card-asap"
      />
      <DueDateRow value={form.dueDate} onChange={(dueDate) => onChange({ dueDate })} />
      <TextInput
        testID="new-card-description"
        accessibilityLabel={translate('Description')}
        label={translate('Description')}
        value={form.description}
        multiline
        numberOfLines={3}
        onChangeText={(description) => onChange({ description })}
        style={styles.input}
      />
      {shareMode ? (
        <CheckRow
          label={translate('__upload_shared_file')}
          checked={form.uploadShared}
          color={theme.colors.accent}
          onPress={() => onChange({ uploadShared: !form.uploadShared })}
          testID="new-card-upload-shared"
        />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    fields: { padding: Metrics.doubleBaseMargin },
    picker: { marginBottom: Metrics.baseMargin, minHeight: 40 },
    input: { marginBottom: Metrics.baseMargin, backgroundColor: theme.colors.surface },
    checkRow: { flexDirection: 'row', alignItems: 'center' },
    checkText: { color: theme.colors.coal, fontSize: Fonts.size.regular },
  }),
);
