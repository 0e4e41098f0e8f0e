/*
 * Puts a label and an underlined box around the platform's picker. The choice is held by the
 * parent: value comes in, a new choice goes out through onChange, and the label colour follows the
 * value passed back.
 */
import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View } from 'react-native';

import { Fonts, makeStyles, Metrics, useAppTheme } from '../Theme';
import { Icon } from './Icon';
import { Text } from './Text';
import type { FilterOption } from './filterOptions';

export interface FilterPickerProps {
  label: string;
  /** The iOS picker's header text. */
  prompt: string;
  /**
   * Should match the value of one of the options; -1 is the state in which the field does not
   * filter.
   */
  value: number;
  /**
   * Option values double as React keys, so they must be unique within the list.
   */
  options: FilterOption[];
  /**
   * Receives a number on each platform: a web choice of '3' is converted to 3 first.
   */
  onChange: (value: number) => void;
  testID: string;
}

/** A labelled drop-down; the label turns orange while a value other than "any" is chosen. */
export function FilterPicker({
  label,
  prompt,
  value,
  options,
  onChange,
  testID,
}: FilterPickerProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // The strict comparison relies on that conversion, since the text '-1' would count as an active
  // filter.
  const active = value !== -1;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, active && styles.activeLabel]} testID={`${testID}-label`}>
        {label}
      </Text>
      <View style={styles.box}>
        <Picker<number>
          testID={testID}
          accessibilityLabel={label}
          selectedValue={value}
          mode="dropdown"
          prompt={prompt}
          style={styles.picker}
          // The web's select hands its value over as text.
          onValueChange={(chosen) => onChange(Number(chosen))}
        >
          {options.map((option) => (
            <Picker.Item key={option.value} label={option.label} value={option.value} />
          ))}
        </Picker>
        {Platform.OS === 'ios' ? (
          <Icon
            name="chevron-down-outline"
            size={Metrics.icons.tiny}
            color={theme.colors.charcoal}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picker's own border and background are cleared, so the hairline below the box serves as the
 * field's underline.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    field: { marginBottom: Metrics.doubleBaseMargin },
    label: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.medium,
      color: theme.colors.charcoal,
      marginBottom: Metrics.smallMargin,
    },
    activeLabel: { color: theme.colors.activeText },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.steel,
    },
    picker: {
      flex: 1,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.regular,
      color: theme.colors.coal,
      borderWidth: 0,
      backgroundColor: theme.colors.transparent,
      paddingVertical: Metrics.smallMargin,
    },
  }),
);
