import { StyleSheet, Text, View } from 'react-native';

import { Color } from '@/core/constants/colors';

/** The tree that lives for the life of the process once the start-up gate has opened. */
export function RootTree() {
  return (
    <View testID="app-root" style={styles.root}>
      <Text style={styles.title}>didedo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  title: { fontSize: 24, color: Color.primary },
});
