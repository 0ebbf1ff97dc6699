import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorText } from '@/kit/text/VorText';

/** The unit shown after a reward unless another is given: "reward". */
export const REWARD_UNIT = 'پاداش';

export interface RewardLabelProps {
  value?: number | string | null;
  unit?: string;
}

/** Whether a reward is worth showing: not empty and not zero. */
export function hasReward(value: RewardLabelProps['value']): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) !== 0;
}

/** A yellow pill with a reward amount; nothing when there is no reward. */
export function RewardLabel({ value, unit = REWARD_UNIT }: RewardLabelProps) {
  if (!hasReward(value)) return null;
  return (
    <View style={styles.pill} testID="reward-label">
      <VorText type="heading6" bold price unit={unit}>
        {value}
      </VorText>
      <VorIcon name="plus" size={12} style={styles.plus} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Color.singleYellow,
    borderRadius: 24,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  plus: { marginLeft: 4 },
});
