import { StyleSheet, Text, View } from 'react-native';

import { Color } from '@/core/constants/colors';

/** Stands in for a screen that has not been built yet: its route name, findable by testID. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View testID={`screen-${name}`} style={styles.root}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  name: { fontSize: 18, color: Color.dark },
});
