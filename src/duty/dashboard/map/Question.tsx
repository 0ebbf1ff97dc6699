import { View } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { useDynamicStyles } from '@/core/theme/dynamic';
import { VorButton } from '@/kit/button/VorButton';
import { tourKeyDashboard } from '@/kit/tour/tourKeys';
import { VorTourZone } from '@/kit/tour/TourZone';
import { FLOAT_BUTTON_FONT_ICON_SIZE, FLOAT_BUTTON_SIZE } from '@/duty/dashboard/layout';
import { floatButtonStyles } from './floatButtonStyles';

/** The dashboard tour's step at the help button. */
export const QUESTION_TOUR_ZONE = 5;

export interface QuestionProps {
  /** Starts the dashboard tour from its first step. */
  startToolTip: () => void;
}

/** The help button: starts the dashboard tour, and is itself the tour's last step. */
export function Question({ startToolTip }: QuestionProps) {
  const themed = useDynamicStyles(floatButtonStyles);
  return (
    <VorTourZone
      tourKey={tourKeyDashboard}
      zone={QUESTION_TOUR_ZONE}
      text={dialogues.questionTip}
      borderRadius={FLOAT_BUTTON_SIZE / 2}
    >
      <View style={themed.holder}>
        <VorButton
          type="mini"
          icon="guide"
          iconSize={FLOAT_BUTTON_FONT_ICON_SIZE}
          mainColor={themed.body.backgroundColor}
          iconStyle={themed.glyph}
          shadowColor={themed.shadow.color}
          hasThrottle
          onPress={startToolTip}
          testID="question-button"
        />
      </View>
    </VorTourZone>
  );
}
