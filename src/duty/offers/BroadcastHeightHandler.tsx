/*
 * Pins its children to the bottom of the screen in a container that, as an observer, changes
 * height with broadcastCardHeight: a card height of 300 gives 300 plus BOTTOM_CONTAINER_EXTRA,
 * while the children passed in remain the same elements.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sizingStore } from '@/core/stores/SizingStore';
import { BOTTOM_CONTAINER_EXTRA } from './offerScreenLogic';

/** The bottom container of the offer screen, as high as the active card needs. */
export const BroadcastHeightHandler = observer(function BroadcastHeightHandler({
  children,
}: {
  children?: ReactNode;
}) {
  return (
    <View
      style={[
        styles.container,
        { height: sizingStore.broadcastCardHeight + BOTTOM_CONTAINER_EXTRA },
      ]}
      testID="broadcast-height"
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
});
