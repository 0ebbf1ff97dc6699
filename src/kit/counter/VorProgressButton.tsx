import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/core/constants/colors';
import type { Justify } from '@/kit/layout/boxStyles';
import { VorRow } from '@/kit/layout/VorRow';
import { VorDevider } from '@/kit/tag/VorDevider';
import { VorText } from '@/kit/text/VorText';
import { BarMarker } from './BarMarker';
import { barFrame, fillColor, fillWidth } from './barGeometry';
import type { VorProgressBarProps } from './VorProgressBar';

export interface VorProgressButtonProps extends VorProgressBarProps {
  /** Drawn inside the bar, after the fill. */
  progressTitle?: string;
  /** Style of the box that holds the bar. */
  style?: StyleProp<ViewStyle>;
  /** Fill corner radius. */
  radius?: number;
  /** Bar corner radius. */
  barRadius?: number;
  /** Main-axis alignment of the outer row. */
  justify?: Justify;
}

const Nothing = () => null;

/** A bar that follows `progressValue` at once, without animation, and may carry a title. */
export function VorProgressButton({
  progressValue = 50,
  progressColor = Color.primary,
  done,
  height = 20,
  reverse,
  backgroundColor,
  borderColor,
  showCurrentPercentage,
  creditValue = null,
  HeaderComponent = Nothing,
  progressTitle,
  style,
  radius,
  barRadius,
  justify,
}: VorProgressButtonProps) {
  const frame = barFrame({
    height,
    borderColor,
    backgroundColor,
    reverse,
    radius: barRadius ?? 20,
  });
  return (
    <VorRow justify={justify || 'space-between'} width="100%">
      <HeaderComponent />
      <VorDevider margin={2} />
      <View style={style}>
        <View style={[frame, styles.centred]}>
          <View
            testID="progress-fill"
            style={{
              height: '100%',
              borderRadius: radius ?? 20,
              width: fillWidth(done, progressValue),
              backgroundColor: fillColor(done, progressColor),
            }}
          >
            {showCurrentPercentage && (
              <BarMarker creditValue={creditValue} progressValue={progressValue} />
            )}
          </View>
          {Boolean(progressTitle) && (
            <View style={styles.upright}>
              <VorText type="heading4" style={styles.title}>
                {progressTitle}
              </VorText>
            </View>
          )}
        </View>
      </View>
    </VorRow>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  // The bar is turned half a circle; the title is turned back so it reads normally.
  upright: { transform: [{ rotate: '180deg' }] },
  title: { color: Color.white },
});
