import { StyleSheet, View } from 'react-native';

import { translate } from '../../Messages';
import { Colors, Fonts, Metrics, Palette } from '../../Theme';
import { Icon } from '../../Widgets/Icon';
import { Text } from '../../Widgets/Text';

export interface PlaceholderProps {
  /** Glyph shown above the text. */
  icon?: string;
  /** A line above the empty-list text, such as the card's number. */
  heading?: string;
  testID?: string;
}

/** A screen that has nothing to show yet: the list's empty look. */
export function PlaceholderScreen({ icon = 'file', heading, testID }: PlaceholderProps) {
  return (
    <View style={styles.container} testID={testID}>
      <Icon name={icon} size={Metrics.icons.xl} color={Colors.steel} />
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      <Text style={styles.message}>{translate('_empty_list')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.background,
  },
  heading: {
    ...Fonts.style.h5,
    color: Colors.coal,
    marginTop: Metrics.baseMargin,
  },
  message: {
    ...Fonts.style.description,
    color: Palette.mutedText,
    marginTop: Metrics.smallMargin,
  },
});
