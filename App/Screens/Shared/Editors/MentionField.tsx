import { useMemo, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { makeStyles } from '@/Theme';
import { Text, TextInput } from '@/Widgets/Text';
import { mentionRuns } from './mentionSuggestions';

export interface MentionFieldProps extends Omit<TextInputProps, 'value' | 'children' | 'style'> {
  ref?: Ref<TextInputInstance>;
  text: string;
  /** The card's mention users' names: an "@" and one of them shows highlighted. */
  usernames: ReadonlySet<string>;
  height: number;
}

/**
 * The comment field with its mentions highlighted. Phones style the field's own text; a
 * browser's text area holds plain text only, so there the styled text lies under a text area whose
 * letters are clear (its caret and selection stay), both with the same font, padding and wrapping,
 * the styled copy following the area's scrolling.
 */
export function MentionField({ ref, text, usernames, height, ...props }: MentionFieldProps) {
  const styles = useStyles();
  const runs = useMemo(() => mentionRuns(text, usernames), [text, usernames]);
  const [scrolled, setScrolled] = useState(0);
  const styledRuns = runs.map((run, index) => (
    <Text key={index} style={run.mention ? styles.mention : undefined}>
      {run.text}
    </Text>
  ));
  if (Platform.OS !== 'web') {
    return (
      <TextInput ref={ref} {...props} multiline style={[styles.field, { height }]}>
        {styledRuns}
      </TextInput>
    );
  }
  return (
    <View style={[styles.stack, { height }]}>
      <View style={styles.mirrorFrame} aria-hidden pointerEvents="none">
        <Text style={[styles.field, styles.mirror, { marginTop: -scrolled }]}>
          {styledRuns}
          {/* A text ending in a line break still takes its last, empty line. */}
          {'\u200b'}
        </Text>
      </View>
      <TextInput
        ref={ref}
        {...props}
        value={text}
        multiline
        style={[styles.field, styles.clear, { height }]}
        onScroll={(event) => {
          const target = (event.nativeEvent as unknown as { target?: { scrollTop?: number } })
            .target;
          setScrolled(target?.scrollTop ?? event.nativeEvent.contentOffset?.y ?? 0);
        }}
      />
    </View>
  );
}

const LINE = 22;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    stack: { position: 'relative' },
    mirrorFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
    field: {
      fontSize: 16,
      lineHeight: LINE,
      color: theme.colors.coal,
      paddingHorizontal: 6,
      paddingVertical: 11,
    },
    mirror: { minHeight: '100%' },
    clear: { color: 'transparent', caretColor: theme.colors.coal } as object,
    // Colour and ground only: a bolder face would wrap the styled copy unlike the field.
    mention: { color: theme.colors.accent, backgroundColor: theme.colors.primaryContainer },
  }),
);
