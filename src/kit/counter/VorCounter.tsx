import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Color } from '@/core/constants/colors';
import { parseDigits } from '@/core/utils/digits';
import { VorCol } from '@/kit/layout/VorCol';
import { VorRow } from '@/kit/layout/VorRow';
import { VorText } from '@/kit/text/VorText';
import { counterColors, formatClock, isWarning, ringFill, type CounterColors } from './countdown';
import { useCountdown } from './useCountdown';
import { VorCircleProgressBar } from './VorCircleProgressBar';

export type VorCounterMode = 'circle' | 'linear';

export interface VorCounterProps {
  /** Whole seconds to count down from. */
  target: number;
  /** Seconds that make a full ring. */
  total?: number | null;
  mode?: VorCounterMode;
  /** Called once when the time is up. */
  onExpired?: () => void;
  /** A change to a truthy value restarts the countdown; owners pass the current time as text. */
  reset?: unknown;
  showSeconds?: boolean;
  /** A short text beside the time; nothing is drawn when empty. */
  dialogue?: string;
  dialogueColor?: string | null;
  unit?: string;
  /** Text style of the seconds and their unit (circle form). */
  style?: StyleProp<TextStyle>;
  /** Ring diameter. */
  size?: number;
  fillColor?: string | null;
  /** Warning colour for the last five seconds. */
  secondFill?: string | null;
  /** The ring's track colour. */
  backgroundColor?: string;
  /** Mirrors the ring left to right; the time itself stays readable. */
  rotate?: boolean;
  /** Seconds in white (power red when warning) instead of light grey. */
  isOrder?: boolean;
}

const doNothing = (): void => undefined;

/** The kit's countdown, drawn as a ring or as "MM:SS". */
export function VorCounter({
  target,
  total,
  mode = 'circle',
  onExpired = doNothing,
  reset,
  showSeconds = true,
  dialogue = '',
  dialogueColor = null,
  unit,
  style,
  size = 100,
  fillColor = Color.primary,
  secondFill = null,
  backgroundColor,
  rotate = false,
  isOrder = false,
}: VorCounterProps) {
  const remaining = useCountdown(target, reset, onExpired);
  const colors = counterColors({
    warning: isWarning(remaining, secondFill),
    secondFill,
    fillColor,
    dialogueColor,
    isOrder,
  });
  const drawn = { remaining, showSeconds, dialogue, unit, colors };

  if (mode === 'linear') return <LinearCounter {...drawn} />;

  return (
    <VorCircleProgressBar
      size={size}
      width={3}
      backgroundWidth={3}
      backgroundColor={backgroundColor}
      rotate={rotate}
      fillColor={colors.ring}
      fillPercentage={ringFill(remaining, total)}
    >
      <VorCol style={rotate ? styles.mirrored : undefined}>
        {showSeconds && (
          <VorText
            type="heading5"
            unit={unit}
            unitTextStyle={style}
            style={{ ...StyleSheet.flatten(style), color: colors.seconds }}
          >
            {parseDigits(remaining)}
          </VorText>
        )}
        {Boolean(dialogue) && (
          <View style={showSeconds ? styles.belowSeconds : undefined}>
            <VorText type="heading5" style={{ color: colors.circleDialogue }}>
              {dialogue}
            </VorText>
          </View>
        )}
      </VorCol>
    </VorCircleProgressBar>
  );
}

interface DrawnCounter {
  remaining: number;
  showSeconds: boolean;
  dialogue: string;
  unit?: string;
  colors: CounterColors;
}

/** The time at the right, the dialogue to its left. */
function LinearCounter({ remaining, showSeconds, dialogue, unit, colors }: DrawnCounter) {
  return (
    <VorRow reverse>
      {showSeconds && (
        <VorText
          type="heading5"
          unit={unit}
          unitTextStyle={styles.linearUnit}
          style={{ color: colors.clock }}
        >
          {formatClock(remaining)}
        </VorText>
      )}
      {Boolean(dialogue) && (
        <View style={showSeconds ? styles.besideClock : undefined}>
          <VorText type="heading6" style={{ color: colors.linearDialogue }}>
            {dialogue}
          </VorText>
        </View>
      )}
    </VorRow>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  belowSeconds: { marginTop: 5 },
  besideClock: { marginRight: 5 },
  linearUnit: { color: Color.textBlack },
});
