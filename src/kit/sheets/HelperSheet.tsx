import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import {
  DEVICE_HEIGHT,
  DEVICE_WIDTH,
  HELPER_IMAGES,
  helperImageFor,
} from '@/core/constants/constants';
import { bindCloseModal } from '@/core/slots/helpSheetSlot';
import { EventService } from '@/core/services/analytics/EventService';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorImage } from '@/kit/image/VorImage';
import { VorCondition } from '@/kit/layout/VorCondition';
import { VorTouch } from '@/kit/touch/VorTouch';
import { afterHelpRequest, CLOSED_HELP_SHEET, type HelpSheetState } from './helpSheetState';
import { sharedInjected, type HelpRequest } from './sharedInjected';

export const OVERLAY_PRESS = 'ON_OVERLAY_PRESS';
export const IMAGE_TOUCH = 'IMAGE_TOUCH';

/** The help image of a screen; only the table's own entries count ("toString" is no screen). */
function helpImageOf(screenName: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(HELPER_IMAGES, screenName)) return undefined;
  return helperImageFor(screenName);
}

/**
 * The app-wide help-image sheet: a screen's help picture, or any picture handed over, shown
 * large in the middle of the screen. Mounted once by the root tree; callers reach it through
 * `sharedInjected.helperSheet.HelpMe` and `closeModal`, which it fills each time it renders.
 */
export function HelperSheet() {
  const insets = useSafeAreaInsets();
  const [sheet, setSheet] = useState<HelpSheetState>(CLOSED_HELP_SHEET);
  // The state as the last call left it: two calls before the next render see each other.
  const latest = useRef(sheet);

  const apply = useCallback((next: HelpSheetState) => {
    latest.current = next;
    setSheet(next);
  }, []);

  const close = useCallback(
    (closedBy: string = OVERLAY_PRESS) => {
      void EventService.sendEvent('CLOSE_FAQ_BY', { closedBy });
      apply(CLOSED_HELP_SHEET);
    },
    [apply],
  );

  const helpMe = useCallback(
    (request: HelpRequest) => {
      const asked = request ?? {};
      const { state, logged } = afterHelpRequest(latest.current, asked, helpImageOf);
      if (logged) void EventService.sendEvent('FAQ_SHEET', { screen: asked.screenName });
      apply(state);
    },
    [apply],
  );

  // After every render, before paint; neither slot is emptied again when the sheet unmounts.
  useLayoutEffect(() => {
    sharedInjected.helperSheet.HelpMe = helpMe;
    bindCloseModal(close);
  });

  return (
    <Modal
      visible={sheet.open}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      // The hardware back key closes it too, without an event of its own.
      onRequestClose={() => apply(CLOSED_HELP_SHEET)}
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <Pressable
          testID="help-sheet-overlay"
          style={styles.overlay}
          onPress={() => close(OVERLAY_PRESS)}
        />
        <VorCondition condition={!!sheet.imageUrl}>
          <VorTouch type="without" onPress={() => close(IMAGE_TOUCH)}>
            <View testID="help-sheet-picture">
              <VorImage url={sheet.imageUrl} resizeMode="contain" style={styles.picture} />
              <View style={styles.closeBadge}>
                <VorIcon name="deactive-2" size={15} color={Color.white} />
              </View>
            </View>
          </VorTouch>
        </VorCondition>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Fills the window and centres the picture in it.
  sheet: {
    flex: 1,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
  },
  picture: {
    width: DEVICE_WIDTH * 0.9,
    height: DEVICE_HEIGHT * 0.9,
    alignSelf: 'center',
    borderRadius: 5,
  },
  closeBadge: {
    position: 'absolute',
    top: DEVICE_HEIGHT * 0.04,
    right: DEVICE_WIDTH * 0.01,
    width: 40,
    height: 40,
    borderRadius: 100,
    backgroundColor: Color.mariGold,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
});
