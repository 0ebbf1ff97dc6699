/*
 * Renders the step's text with a row of buttons, and leaves all movement through the tour to the
 * callbacks the overlay passes in. The back button is left out on the first step, and the forward
 * button turns into the finishing one on the last, so a tour of a single step shows just the
 * finish title. Colours come from theme-dependent pairs, while sizes and spacing sit in a static
 * sheet.
 */
import { StyleSheet, View } from 'react-native';
import type { TooltipProps } from 'rn-tourguide';

import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv, useDynamicStyles, useDynamicValue } from '@/core/theme/dynamic';
import { VorButton } from '@/kit/button/VorButton';
import { VorText } from '@/kit/text/VorText';
import { useHighlightFirstStep } from './useHighlightFirstStep';

/**
 * Exported because the tests look the buttons up by these texts.
 */
export const PREVIOUS_TITLE = 'قبلی';
export const NEXT_TITLE = 'بعدی';
export const FINISH_TITLE = 'پایان';

/**
 * Kept in step with forwardTitle below: a white title goes with the Color.dark fill, a Color.dark
 * title with the gray one. Changing one pair alone can make the title hard to read.
 */
const fill = dv<string>(Color.dark, Color.gray);
const themed = createDynamicStyles({
  card: { backgroundColor: dv<string>(Color.white, Color.darkGray) },
  previousTitle: { color: dv<string>(Color.textBlack, Color.white) },
  forwardTitle: { color: dv<string>(Color.white, Color.dark) },
});

/** The card the tour overlay shows beside the highlighted control of the current step. */
export function VorTooltip({
  currentStep,
  isFirstStep,
  isLastStep,
  handleNext,
  handlePrev,
  handleStop,
}: TooltipProps) {
  const sheet = useDynamicStyles(themed);
  const forwardFill = useDynamicValue(fill);
  // Has to be called from the card itself, as the hook relies on the card and the overlay's mask
  // being mounted together.
  useHighlightFirstStep(currentStep);

  return (
    <View style={[styles.card, sheet.card]}>
      <VorText type="heading6" align="right" style={styles.text}>
        {currentStep?.text}
      </VorText>
      <View style={styles.buttons}>
        {!isFirstStep && (
          <VorButton
            title={PREVIOUS_TITLE}
            titleType="heading6"
            boldText
            width={null}
            height={32}
            mainColor={Color.transparent}
            shadowColor={Color.transparent}
            textStyle={sheet.previousTitle}
            customStyle={[styles.button, styles.previous]}
            onPress={handlePrev}
          />
        )}
        <VorButton
          title={isLastStep ? FINISH_TITLE : NEXT_TITLE}
          titleType="heading6"
          boldText
          width={null}
          height={32}
          mainColor={forwardFill}
          textStyle={sheet.forwardTitle}
          customStyle={[styles.button, styles.forward]}
          onPress={isLastStep ? handleStop : handleNext}
        />
      </View>
    </View>
  );
}

/**
 * The padding of 16 on both sides leaves 184 of the card's 216 width for the text and the button
 * row.
 */
const styles = StyleSheet.create({
  card: {
    width: 216,
    minHeight: 128,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { lineHeight: 24, width: '100%' },
  buttons: {
    marginTop: 12,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: { flex: 1 },
  previous: { marginRight: 4 },
  forward: { marginLeft: 4 },
});
