/*
 * Draws the cards screen's footer with a picker over the given spaces. The component is
 * controlled: the parent owns the chosen space, passes it in as `spaceId` and learns of a new
 * choice through `onChange`. Ids are turned into numbers on the way in, in the items and on the
 * way out, so the selected value and the item values compare equal, for example '2' and 2. The
 * footer itself stays in place when there are no spaces.
 */
import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import type { Id } from '@/State/actions';
import type { SortedSpace } from '@/State/spaces';
import { appThemes, Fonts, makeStyles, Metrics, toolbarColor } from '@/Theme';

export interface SpacePickerProps {
  spaces: SortedSpace[];
  /**
   * Null means no space is chosen yet; the picker then gets no selected value.
   */
  spaceId: Id | null;
  onChange: (spaceId: number) => void;
}

/** The footer of the cards screen: the space whose cards are shown; nothing without spaces. */
export function SpacePicker({ spaces, spaceId, onChange }: SpacePickerProps) {
  const styles = useStyles();
  return (
    <View style={styles.footer} testID="cards-footer">
      {spaces.length > 0 ? (
        <Picker<number>
          testID="cards-space-picker"
          accessibilityLabel={translate('Space')}
          selectedValue={spaceId === null ? undefined : Number(spaceId)}
          mode="dialog"
          prompt={translate('Select space')}
          style={styles.picker}
          dropdownIconColor={
            Platform.OS === 'ios' ? appThemes.light.colors.snow : appThemes.light.colors.panther
          }
          // The web's select hands its value over as text.
          onValueChange={(chosen) => onChange(Number(chosen))}
        >
          {spaces.map((space) => (
            <Picker.Item key={space.id} label={space.title ?? ''} value={Number(space.id)} />
          ))}
        </Picker>
      ) : null}
    </View>
  );
}

/**
 * Footer ground on platforms other than iOS. It goes with the dark text and arrow colours, so the
 * platform checks for ground, text and arrow have to change together.
 */
const INDIGO_200 = '#9FA8DA';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    footer: {
      minHeight: Metrics.navBarHeight,
      justifyContent: 'center',
      backgroundColor: Platform.OS === 'ios' ? toolbarColor : INDIGO_200,
    },
    picker: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.regular,
      // White on the iOS toolbar ground; near-black on the light indigo elsewhere.
      color: Platform.OS === 'ios' ? appThemes.light.colors.snow : appThemes.light.colors.panther,
      borderWidth: 0,
      backgroundColor: theme.colors.transparent,
      paddingHorizontal: Metrics.doubleBaseMargin,
      paddingVertical: Metrics.baseMargin,
    },
  }),
);
