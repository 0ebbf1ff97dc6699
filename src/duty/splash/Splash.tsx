import { StyleSheet, Text, View } from 'react-native';

import { Color } from '@/core/constants/colors';

/** Placeholder for the splash screen, the first route of every start that no link opens. */
export function Splash() {
  return (
    <View testID="screen-splash" style={styles.root}>
      <Text style={styles.title}>splash</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.primary },
  title: { fontSize: 28, fontWeight: 'bold', color: Color.white },
});
