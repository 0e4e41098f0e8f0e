/*
 * Shows how many edits a sign-out would lose and offers two ways on. It holds no state: both
 * presses go to the owner's callbacks, and a new `count` changes the sentence while the prompt is
 * open.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import { Fonts, makeStyles, Metrics } from '@/Theme';
import { pluralForm } from '@/Widgets/dataAge';
import { Text } from '@/Widgets/Text';

/**
 * Each plural form has its own full sentence, since more than the noun changes: 1 gives "1 change
 * is … loses it" in English, 2 gives "2 changes are … loses them". Whatever is neither "one" nor
 * "few" takes the "many" text.
 */
function unsentText(count: number): string {
  const form = pluralForm(count);
  if (form === 'one') return translate('_sign_out_unsent_one', { count });
  if (form === 'few') return translate('_sign_out_unsent_few', { count });
  return translate('_sign_out_unsent_many', { count });
}

/**
 * `LogoutScreen` shows the prompt only for a count above 0. Its `onSignOut` just sets the
 * confirmation, and the logout follows from an effect there; its `onCancel` goes back without
 * signing out.
 */
interface Props {
  count: number;
  onSignOut(): void;
  onCancel(): void;
}

/** Asks before a sign-out that would lose `count` edits not yet sent. */
export function UnsentEditsPrompt({ count, onSignOut, onCancel }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.box} accessibilityRole="alert" testID="unsent-edits-prompt">
      <Text style={styles.text}>{unsentText(count)}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Cancel')}
          onPress={onCancel}
          style={styles.action}
        >
          <Text style={styles.actionText}>{translate('Cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('_sign_out_anyway')}
          onPress={onSignOut}
          style={styles.action}
        >
          <Text style={[styles.actionText, styles.danger]}>{translate('_sign_out_anyway')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: { flex: 1, justifyContent: 'center', padding: Metrics.doubleBaseMargin },
    text: { color: theme.colors.coal, fontFamily: Fonts.type.base, fontSize: Fonts.size.regular },
    actions: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      columnGap: Metrics.doubleBaseMargin,
      marginTop: Metrics.doubleBaseMargin,
    },
    action: { minHeight: 44, justifyContent: 'center' },
    actionText: {
      color: theme.colors.accent,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.regular,
      fontWeight: '700',
    },
    danger: { color: theme.colors.error },
  }),
);
