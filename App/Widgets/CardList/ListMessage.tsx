import { StyleSheet } from 'react-native';

import { translate } from '@/Messages';
import { Fonts, makeStyles, Metrics } from '@/Theme';
import { Text } from '../Text';

/**
 * The line across the top of a list that failed to load or holds nothing; `message` stands in
 * for either where a screen has a failure of its own to tell.
 */
export function ListMessage({ failed, message }: { failed: boolean; message?: string }) {
  // The list's own line is in capitals; a screen's message reads as it is written.
  const styles = useStyles();
  const text =
    message ??
    (failed
      ? translate('Network error, check connection')
      : translate('_empty_list')
    ).toUpperCase();
  return (
    <Text style={styles.message} allowFontScaling={false} testID="card-list-message">
      {text}
    </Text>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    message: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.regular,
      fontWeight: '700',
      textAlign: 'center',
      color: theme.colors.quietText,
      marginVertical: Metrics.section,
    },
  }),
);
