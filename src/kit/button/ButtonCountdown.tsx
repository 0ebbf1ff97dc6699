import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { VorCounter } from '@/kit/counter/VorCounter';

export interface ButtonCountdownProps {
  /** Whole seconds to count down from. */
  timer: number;
  total?: number | null;
  isOrder?: boolean;
  onExpired?: () => void;
  /** A change to a truthy value restarts the countdown. */
  reset?: unknown;
  rotate?: boolean;
  fill?: string | null;
  secondFill?: string | null;
  backgroundColor?: string;
  /** Hides the badge (it keeps counting). */
  hidden?: boolean;
}

const BADGE_SIZE = 35;

/** The small ring countdown in a button's top right corner. */
export function ButtonCountdown({ hidden = false, timer, fill, ...counter }: ButtonCountdownProps) {
  return (
    <View style={[styles.badge, hidden && styles.hidden]}>
      <VorCounter
        {...counter}
        target={timer}
        size={BADGE_SIZE}
        fillColor={fill}
        dialogue=""
        style={styles.seconds}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 10,
    top: -3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { display: 'none' },
  seconds: { color: Color.white },
});
