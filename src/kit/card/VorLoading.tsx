import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** How long the placeholder stands after mount, whatever `loading` does meanwhile. */
export const LOADING_TIME = 3000;

export interface VorLoadingProps {
  /** Read once, at mount. */
  loading?: boolean;
  children?: ReactNode;
}

/** A plain placeholder for the first 3000 ms when mounted loading, then its children. */
export default function VorLoading({ loading = false, children }: VorLoadingProps) {
  const [shown, setShown] = useState(loading);

  useEffect(() => {
    const timer = setTimeout(() => setShown(false), LOADING_TIME);
    return () => clearTimeout(timer);
  }, []);

  if (!shown) return <>{children}</>;
  return (
    <View style={styles.centre}>
      <Text>{'Loading ...'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
