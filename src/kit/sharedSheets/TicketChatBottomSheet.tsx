/*
 * Shows one image at a fixed size under a close control. The address comes from the shared store
 * rather than from props, so whoever opens the sheet has to put it in globalStore first. Being an
 * observer, the component redraws when that address changes while the sheet is open.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HELP_SERVICE } from '@/core/constants/config';
import { UserModel } from '@/core/models/UserModel';
import { globalStore } from '@/core/stores/GlobalStore';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { CloseIcon } from '@/kit/svg/commonIcons';
import { VorTouch } from '@/kit/touch/VorTouch';
import { ticketImageSource } from './ticketImage';

const CLOSE_COLOR = '#001426';

/** A ticket message's attached image, shown large; an image that fails to load leaves the box empty. */
export const TicketChatBottomSheet = observer(function TicketChatBottomSheet({
  sheetRef,
}: SheetBodyProps) {
  const { bottom } = useSafeAreaInsets();
  // Read during render so that the observer tracks it; null or an empty string draws no image at
  // all.
  const url = globalStore.ticketImageUrl;
  // The stored value is not sure to be a string; anything else is passed on below as "", for which
  // no authorization header is built.
  const token = UserModel.getter('jwt_token');

  return (
    <View>
      <View style={styles.bar}>
        <VorTouch
          type="opacity"
          hitSlop={20}
          onPress={() => sheetRef.current?.close()}
          style={styles.close}
          accessibilityRole="button"
          testID="ticket-image-close"
        >
          <CloseIcon width={24} height={24} color={CLOSE_COLOR} />
        </VorTouch>
      </View>
      <View style={[styles.body, { marginBottom: bottom }]}>
        {url ? (
          <Image
            source={ticketImageSource(url, typeof token === 'string' ? token : '', HELP_SERVICE)}
            style={styles.image}
            resizeMode="contain"
            testID="ticket-image"
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 40 },
  close: { position: 'absolute', right: 16, top: 5 },
  body: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 144, height: 320 },
});
