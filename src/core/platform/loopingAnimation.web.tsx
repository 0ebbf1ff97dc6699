import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/core/constants/colors';

export interface LoopingAnimationProps {
  source: object;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The animation player needs a wasm runtime in the browser; the preview shows a spinner instead.
export function LoopingAnimation({ style, testID }: LoopingAnimationProps) {
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]} testID={testID}>
      <ActivityIndicator size="large" color={Color.primary} />
    </View>
  );
}
