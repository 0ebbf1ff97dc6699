import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingAnimationProps {
  /** An animation document (the parsed JSON of a bundled file). */
  source: object;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vector animation that starts at once and plays in a loop. */
export function LoopingAnimation({ source, style, testID }: LoopingAnimationProps) {
  // A bundled JSON file arrives as a plain object; the player checks its shape itself.
  return (
    <LottieView source={source as AnimationObject} autoPlay loop style={style} testID={testID} />
  );
}
