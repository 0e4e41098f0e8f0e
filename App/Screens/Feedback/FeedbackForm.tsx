/*
 * Draws the feedback page from its props and keeps no state of its own: the text, the progress of
 * a send and its outcome belong to the caller. Typing leaves through `onChangeFeedback` and comes
 * back as `feedback`, so the field keeps a change only if the caller stores it. The failure box
 * depends on `error` alone, while `submitted` chooses between the thanks and the button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { translate } from '@/Messages';
import { Fonts, makeStyles, Metrics, useAppTheme } from '@/Theme';
import { textDefaults } from '@/Widgets/textDefaults';
import { Text } from '@/Widgets/Text';

export interface FeedbackFormProps {
  feedback: string;
  /**
   * Gets the whole new text on each change, not just the characters added.
   */
  onChangeFeedback: (text: string) => void;
  onSend: () => void;
  /**
   * True swaps the button for the thanks, so nothing here can call `onSend` any more; the text
   * area stays editable either way.
   */
  submitted: boolean;
  /**
   * Changes only the button's spinner and ground colour. `onPress` stays attached, so the caller
   * must expect presses while this is true.
   */
  processing: boolean;
  /**
   * The text to show, already translated; an empty string leaves the box out altogether.
   */
  error: string;
}

/** The heading, the prompt, the failure box, the text area and "Send" (or the thanks). */
export function FeedbackForm({
  feedback,
  onChangeFeedback,
  onSend,
  submitted,
  processing,
  error,
}: FeedbackFormProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <ScrollView
      style={styles.ground}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="feedback-screen"
    >
      <Text style={styles.heading} accessibilityRole="header">
        {translate('Your opinion matters!')}
      </Text>
      <Text style={styles.prompt}>{translate('_what_do_you_miss')}</Text>
      {error ? (
        <View style={styles.errorBox} testID="feedback-error">
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
      <TextInput
        mode="outlined"
        {...textDefaults}
        multiline
        numberOfLines={5}
        autoFocus
        value={feedback}
        onChangeText={onChangeFeedback}
        style={styles.area}
        contentStyle={styles.areaText}
        testID="feedback-input"
      />
      {submitted ? (
        <Text style={styles.thanks} testID="feedback-thanks">
          {translate('Thank you!')}
        </Text>
      ) : (
        <Button
          mode="contained"
          onPress={onSend}
          loading={processing}
          buttonColor={processing ? theme.colors.steel : theme.colors.charcoal}
          textColor={theme.colors.snow}
          style={styles.send}
          contentStyle={styles.sendContent}
          labelStyle={styles.sendLabel}
          testID="feedback-send"
        >
          {translate('Send')}
        </Button>
      )}
    </ScrollView>
  );
}

/**
 * The least height of the text area: five lines at 1.4 times the font size, so a size of 16 would
 * give 16 × 1.4 × 5 = 112. It is set as `minHeight`, which lets a longer text grow past it.
 */
const FIVE_ROWS = Fonts.size.regular * 1.4 * 5;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    ground: { flex: 1, backgroundColor: theme.colors.background },
    content: { padding: Metrics.doubleBaseMargin },
    heading: { ...Fonts.style.h4, color: theme.colors.coal, marginBottom: Metrics.baseMargin },
    prompt: {
      ...Fonts.style.description,
      color: theme.colors.mutedText,
      marginBottom: Metrics.doubleBaseMargin,
    },
    errorBox: {
      backgroundColor: theme.colors.errorGround,
      borderRadius: Metrics.buttonRadius,
      padding: Metrics.baseMargin,
      marginBottom: Metrics.doubleBaseMargin,
    },
    errorText: { ...Fonts.style.description, color: theme.colors.snow },
    area: { backgroundColor: theme.colors.surface, marginBottom: Metrics.doubleBaseMargin },
    areaText: { minHeight: FIVE_ROWS, fontSize: Fonts.size.regular, textAlignVertical: 'top' },
    thanks: { ...Fonts.style.h5, color: theme.colors.coal, textAlign: 'center' },
    send: { borderRadius: Metrics.buttonRadius },
    sendContent: { minHeight: 48 },
    sendLabel: { fontSize: Fonts.size.regular, fontWeight: '600' },
  }),
);
