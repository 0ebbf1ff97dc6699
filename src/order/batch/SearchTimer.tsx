/*
 * Draws the strip in one of two forms, a closing message or a clock of minutes and seconds. It
 * runs no timer: the page passes a new `remaining` as its countdown ticks, and each render splits
 * that figure again.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { parseDigits } from '@/core/utils/digits';
import { VorText } from '@/kit/text/VorText';
import { minutesAndSeconds } from './batchLogic';

/** The strip above the batch: the search's time left, or that it has ended. */
export function SearchTimer({ remaining, isFinished }: { remaining: number; isFinished: boolean }) {
  // Tested before the time, so seconds left over when the search ends early are not shown. The
  // other way round, a `remaining` of 0 without this flag keeps the clock on screen at zero until
  // the server reports the end.
  if (isFinished) {
    return (
      <View style={[styles.strip, styles.finished]} testID="search-timer">
        <VorText type="heading5" style={styles.centre}>
          {dialogues.sameOriginSearchFinished}
        </VorText>
      </View>
    );
  }
  // For 75 these are 01 and 15, with the leading zero in place, and `parseDigits` then draws them
  // as ۰۱ and ۱۵.
  const { minutes, seconds } = minutesAndSeconds(remaining);
  return (
    <View style={[styles.strip, styles.running]} testID="search-timer">
      <View style={styles.row}>
        <VorText type="heading5" numberOfLines={1}>
          {dialogues.searchingSameOriginRequest}
        </VorText>
        {/* Read left to right as minutes:seconds, whatever the writing direction. */}
        <View style={styles.clock}>
          <View style={styles.box} testID="search-timer-minutes">
            <VorText type="heading5" bold>
              {parseDigits(minutes)}
            </VorText>
          </View>
          <VorText type="heading5" bold>
            :
          </VorText>
          <View style={styles.box} testID="search-timer-seconds">
            <VorText type="heading5" bold>
              {parseDigits(seconds)}
            </VorText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The least width of `box` keeps the clock steady when a narrower pair of digits replaces a wider
 * one.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 10 },
  running: { backgroundColor: Color.sharedColors.Orange['White-80'] },
  finished: { backgroundColor: Color.sharedColors.Green['White-90'] },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  // The layout direction is a native style only; the browser lays the row out left to right.
  clock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    ...Platform.select({ web: {}, default: { direction: 'ltr' as const } }),
  },
  box: {
    minWidth: 32,
    paddingVertical: 2,
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: Color.white,
  },
});
