/*
 * Shows a header with the number of links and, while open, a pressable row for each. Whether it is
 * open is local state that starts closed, so it is lost when the section unmounts. A press on a
 * row passes the link's address to `openUrl` and does not wait for the result.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import type { LinkRecord } from '@/State/cards';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { openUrl } from './openUrl';
import { makeStyles, useAppTheme } from '@/Theme';

/**
 * Compares the dates as text, which follows time order while they share one ISO format and zone. A
 * missing date becomes an empty string and sorts first.
 */
const byUpdated = (a: LinkRecord, b: LinkRecord) =>
  String(a.updated ?? '').localeCompare(String(b.updated ?? ''));

/** The card's external links behind a header; opened, the oldest first. */
export function LinksSection({ links }: { links: LinkRecord[] | null | undefined }) {
  const theme = useAppTheme();
  const styles = useLinksStyles();
  const [open, setOpen] = useState(false);
  // Must stay below the hooks: returning before them would change the number of hooks called when
  // links appear or disappear.
  if (!links?.length) return null;
  // The list is copied before sorting because `sort` works in place and would reorder the card
  // record's own array. A link without a description shows its address once, as the main text.
  return (
    <View style={styles.section}>
      <Pressable
        testID="card-links-header"
        onPress={() => setOpen(!open)}
        style={styles.header}
        accessibilityState={{ expanded: open }}
      >
        <Icon name="link" size={16} color={theme.card.blackSecondary} />
        <Text style={styles.headerText}>{`${translate('External links')} ${links.length}`}</Text>
        <Icon
          name={open ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={theme.card.blackSecondary}
        />
      </Pressable>
      {open
        ? [...links].sort(byUpdated).map((link) => (
            <Pressable
              key={link.id}
              testID={`card-link-row-${link.id}`}
              onPress={() => void openUrl(link.url)}
              style={styles.link}
            >
              <Text style={styles.linkText} numberOfLines={1}>
                {link.description || link.url}
              </Text>
              {link.description ? (
                <Text style={styles.note} numberOfLines={1}>
                  {link.url}
                </Text>
              ) : null}
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * The link's left padding of 22 is the header icon's 16 plus the 6 before its text, so both texts
 * start in line.
 */
export const useLinksStyles = makeStyles((theme) =>
  StyleSheet.create({
    section: { marginHorizontal: 12, marginTop: 8 },
    header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
    headerText: {
      flex: 1,
      marginLeft: 6,
      fontSize: 13,
      fontWeight: '500',
      color: theme.card.blackSecondary,
    },
    link: { paddingVertical: 6, paddingLeft: 22 },
    linkText: { fontSize: 14, color: theme.card.accentDatk },
    note: { fontSize: 12, color: theme.card.blackTertiary, marginTop: 1 },
  }),
);
