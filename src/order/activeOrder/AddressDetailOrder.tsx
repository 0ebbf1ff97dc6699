/*
 * Shows the stops of the running order as a scrolling list, with a support dial button, a tag for
 * the total delay and the stop action button below. The page observes `orderStore`, so a change of
 * order, current stop or index redraws it, and `stopListRows` turns those three into row inputs.
 * The busy state lives in the page and is shared: the refresh hook gets its setter, and the action
 * button gets both the value and the setter.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Linking, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { readNumber } from '@/core/utils/serverValues';
import { ConfigModel } from '@/core/models/ConfigModel';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { orderStore } from '@/core/stores/OrderStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { convertMinutesToPersianTime } from '@/core/utils/duration';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import type { HeaderMode } from '@/kit/frame/Header';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { supportDialAddress } from '@/kit/sharedSheets/SupportBottomSheet';
import { HeadphoneIcon } from '@/kit/svg/commonIcons';
import { VorTag } from '@/kit/tag/VorTag';
import { VorTouch } from '@/kit/touch/VorTouch';
import { AddressItem_new } from './AddressItem_new';
import { MainOrderButton } from './MainOrderButton';
import { stopListRows, type StopListRow } from './stopRow';
import { useOrderRefresh } from './useOrderRefresh';
import { useFreshProofListsOnFocus } from './useFreshProofLists';

/** The route "AddressDetailOrderPage": every stop of the running order. */
export function AddressDetailOrder(props: RouteComponentProps) {
  // Hands the page to the frame under its route name. The inner page is exported on its own as
  // well, so it can be drawn without the frame, as its test does.
  return HOC('AddressDetailOrderPage', AddressDetailOrderPage, props);
}

/**
 * Kept outside the component so that the header receives the same object on each render. The
 * header's own support button is off because the page places one itself.
 */
const HEADER: HeaderMode = {
  persianName: dialogues.requestAddress,
  showBackButton: true,
  hasSupportButton: false,
  showCallButton: false,
  showCrossButton: false,
  showFAQButton: false,
};

/** Free space under the last row, so that the button panel does not cover it. */
const LIST_TAIL = 80;

/**
 * The number is read at press time, so a configuration that arrives after the page opened is still
 * used; before that the dialler opens without a number. A failed open is swallowed, which avoids
 * an unhandled rejection.
 */
function dialSupport(): void {
  Linking.openURL(supportDialAddress(ConfigModel.getter('supportTel'))).catch(() => undefined);
}

// Takes no route parameters; the frame's `changeSheetStatus` is not used here.
export const AddressDetailOrderPage = observer(function AddressDetailOrderPage(
  _props: WrappedScreenProps,
) {
  const insets = useSafeAreaInsets();
  const themed = useDynamicStyles(themedStyles);
  // Owned here rather than in the button, because the refresh hook needs the setter too.
  const [loading, setLoading] = useState(false);
  const refresh = useOrderRefresh(setLoading);
  useFreshProofListsOnFocus();

  const order = orderStore.currentOrder;
  const stop = orderStore.currentStop;
  // Worked out before the check for an order below, so the helper is also called when there is
  // none.
  const rows = stopListRows(order, orderStore.currentStopIndex, stop);
  // A missing delay must not come out as a finite number, since the tag is drawn for finite values
  // other than 0: 25 gives a tag, 0 and an absent field give none.
  const delay = readNumber(order?.summary?.total_delay);

  return (
    <View style={[styles.page, themed.page, { paddingBottom: insets.bottom }]}>
      <BackHandlerHOC name="AddressDetailOrderPage" headerMode={HEADER} />
      <VorTouch
        type="opacity"
        onPress={dialSupport}
        hitSlop={8}
        style={[styles.support, { top: insets.top + 20 }]}
        accessibilityRole="button"
        testID="stop-list-support"
      >
        <HeadphoneIcon width={24} height={24} color={themed.icon.color} />
      </VorTouch>
      {Number.isFinite(delay) && delay !== 0 ? (
        <View style={styles.delay}>
          <VorTag>{convertMinutesToPersianTime(delay)}</VorTag>
        </View>
      ) : null}
      {order ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          style={styles.list}
          contentContainerStyle={[styles.listContent, { paddingBottom: LIST_TAIL }]}
          renderItem={({ item }) => <StopRow row={item} />}
          testID="stop-list"
        />
      ) : (
        <View style={styles.list} />
      )}
      <MainOrderButton
        info={stop}
        orderId={stop?.meta?.order_id}
        order={order}
        loading={loading}
        setLoading={setLoading}
        refresh={refresh}
        screenMode
      />
    </View>
  );
});

/**
 * Turns one prepared row into a full timeline item. `disabled` turns off the press on the text;
 * the parcel and call buttons inside still work.
 */
function StopRow({ row }: { row: StopListRow }) {
  // `key` is taken out because the list already uses it, and `parcelItems` because it becomes a
  // press handler; the rest passes to the item unchanged.
  const { key: _key, parcelItems, ...inputs } = row;
  return (
    <AddressItem_new
      {...inputs}
      mode="full"
      light
      disabled
      showAddressSource
      onParcelItemsPress={() => navigateScreen(parcelItems.name, parcelItems.params)}
    />
  );
}

/**
 * `list` also styles the empty view drawn when there is no order, so its flex keeps the action
 * button at the bottom in both cases.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // In the header's left end, which this page's header leaves empty.
  support: { position: 'absolute', left: 16, zIndex: 1 },
  delay: { flexDirection: 'row-reverse', marginTop: 16, paddingRight: 16 },
  list: { flex: 1 },
  listContent: { paddingLeft: 16, paddingRight: 4 },
});

/**
 * `icon` is not applied as a style: the page reads its colour and passes it to the icon as a prop.
 */
const themedStyles = createDynamicStyles({
  page: { backgroundColor: dv<string>(Color.white, Color.backgroundDark) },
  icon: { color: dv<string>(Color.dark, Color.white) },
});
