/*
 * Draws the strip that tells about the network and the age of the shown data, with the marks of
 * unsent edits below it. The online flag and the data's time come from the store, while a local
 * clock redraws the line so that the age moves on even when the store stays still. Together they
 * choose between nothing, a quiet age line and the offline alert.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../Messages';
import { useAppSelector } from '../State/hooks';
import { dataTimeSelector, isOnlineSelector } from '../State/offline';
import { Fonts, makeStyles, Metrics } from '../Theme';
import { dataAgeText } from './dataAge';
import { OutboxMarks } from './OutboxMarks';
import { Text } from './Text';

const TICK_MS = 30_000;

/** The current time, renewed every half minute while `on`. */
function useNow(on: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!on) return undefined;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    // Runs when `on` changes and on unmount, so two timers never tick side by side.
    return () => clearInterval(timer);
  }, [on]);
  return now;
}

/**
 * A bar across the top while the device is offline (read out when it appears), and a quiet line
 * telling how old the shown data is once it is older than a few minutes.
 */
export function OfflineBanner() {
  return (
    <>
      <NetworkLine />
      <OutboxMarks />
    </>
  );
}

function NetworkLine() {
  const styles = useStyles();
  const online = useAppSelector(isOnlineSelector);
  const dataTime = useAppSelector(dataTimeSelector);
  // Online with no data time there is no age to renew, so the clock stands still and causes no
  // redraws.
  const now = useNow(dataTime !== null || !online);
  const age = dataAgeText(dataTime, now);
  // A null or empty age counts as no age: online, nothing is drawn then.
  if (online && !age) return null;
  if (online) {
    return (
      <View style={styles.quiet} accessibilityRole="text">
        <Text style={styles.quietText}>{age}</Text>
      </View>
    );
  }
  // The bar is read as one element, so its label joins both texts. Dropping a missing age first
  // leaves the banner text alone, without a trailing ". ".
  const said = [translate('_offline_banner'), age].filter(Boolean).join('. ');
  return (
    <View
      style={styles.banner}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={said}
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <Text style={styles.bannerText}>{translate('_offline_banner')}</Text>
      {age ? <Text style={styles.bannerAge}>{age}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    banner: {
      backgroundColor: theme.colors.charcoal,
      paddingHorizontal: Metrics.doubleBaseMargin,
      paddingVertical: Metrics.smallMargin,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: Metrics.smallMargin,
    },
    bannerText: {
      color: theme.colors.background,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.small,
      fontWeight: '700',
    },
    bannerAge: {
      color: theme.colors.background,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.small,
    },
    quiet: { paddingVertical: 2, alignItems: 'center', backgroundColor: theme.colors.background },
    quietText: {
      color: theme.colors.quietText,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.small,
    },
  }),
);
