/*
 * Composes a support ticket from a text and an optional photo and sends it. The photo comes from
 * the gallery or the camera, both started from a sheet that reaches this page through a shared
 * object, and ends up in the same state either way. Sending checks the text, reads the photo as
 * base64, posts the ticket, then marks the ticket list stale and moves to it. A failure on the way
 * leaves text and photo in place. A busy ref admits one send at a time, and its state twin drives
 * the button's spinner.
 */
import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { invalidateTicketList, useMutationTicket } from '@/core/api/help/queries';
import { ticketBody, type HelpCategory } from '@/core/api/help/requests';
import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { readFileAsBase64 } from '@/core/platform/fileBase64';
import { pickOneImage } from '@/core/platform/gallery';
import { addHardwareBackListener } from '@/core/platform/hardwareBack';
import { showToast } from '@/core/services/toast/showToast';
import { VorButton } from '@/kit/button/VorButton';
import { cameraPhoto, openCameraWhenAllowed } from '@/kit/camera/cameraAccess';
import { CameraLayer, type CameraLayerHandle } from '@/kit/camera/cameraLayerSlot';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type ChangeSheetStatus, type RouteComponentProps } from '@/kit/frame/HOC';
import { photoPickerInjected } from '@/kit/sheets/photoPickerInjected';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { orderRowText, type TicketPhoto } from './composeLogic';
import { categorySlug } from './helpTree';
import { ClockIcon, GalleryIcon } from './supportIcons';
import { SupportTab } from './supportTabs';
import { SUPPORT_TEXTS } from './supportTexts';
import { TicketPhotoContainer } from './TicketPhotoContainer';

/** A photo picked from the library: compressed, and scaled down to fit 900 × 1600. */
export const GALLERY_OPTIONS = { quality: 0.7, maxWidth: 900, maxHeight: 1600 } as const;

/** The route "MessageServicePage": a new ticket about a help item, optionally about an order. */
export function MessageService(props: RouteComponentProps) {
  return HOC('MessageServicePage', MessageServicePage, props);
}

export interface MessageServiceParams {
  /**
   * The help item the ticket is about; it enters the request as its category slug.
   */
  dataService?: HelpCategory | null;
  /**
   * Controls the order row on the page and nothing else. The order id and reference type go into
   * the request whatever this says.
   */
  isReference?: boolean | null;
  orderId?: unknown;
  date?: string | null;
  hour?: string | null;
  referenceType?: unknown;
  /**
   * Without it a press on the photo box does nothing, as this is the page's way to open the picker
   * sheet.
   */
  changeSheetStatus?: ChangeSheetStatus;
}

export function MessageServicePage({
  dataService = null,
  isReference = false,
  orderId = null,
  date = null,
  hour = null,
  referenceType = null,
  changeSheetStatus,
}: MessageServiceParams) {
  const [text, setText] = useState('');
  // One photo at most: a new pick or shot replaces the earlier one, and null shows the empty
  // upload box.
  const [photo, setPhoto] = useState<TicketPhoto | null>(null);
  // Busy from the press, through the photo's read, until the ticket request ends.
  const [sending, setSending] = useState(false);
  // The guard needs a ref because state changes reach the handler only with the next render. Two
  // presses handled before that render would both read sending as false, while the ref is already
  // true for the second.
  const sendingNow = useRef(false);
  const overlay = useRef<CameraLayerHandle>(null);
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const ticket = useMutationTicket();

  // The layer is opened from a callback, so nothing appears until the access check calls it.
  const openCamera = () => openCameraWhenAllowed(() => overlay.current?.open());

  const chooseFile = async () => {
    try {
      const picked = await pickOneImage(GALLERY_OPTIONS);
      // An empty result leaves the current photo alone, so leaving the picker without a choice
      // does not delete an earlier one.
      if (picked) setPhoto(picked);
    } catch {
      // A picker that fails leaves the page as it was.
    }
  };

  // After every draw this page owns the photo-source sheet's rows.
  useEffect(() => {
    // The sheet is requested by name and gets no callbacks from this page, so its rows find them
    // on this shared object. The effect has no dependency list, which keeps the functions those of
    // the latest render.
    photoPickerInjected.image.openCameraSheet = () => void openCamera();
    photoPickerInjected.image.openGallerySheet = () => void chooseFile();
  });

  useEffect(() => {
    // A page covered by another screen can stay mounted. Registering only while focused keeps it
    // from handling back presses meant for the page on top; the listener's return value serves as
    // the effect's cleanup.
    if (!focused) return undefined;
    return addHardwareBackListener(() => {
      // False reports the press as not handled here. Only when the camera layer is open does the
      // press close it and stop there, so the user returns to the draft instead of leaving the
      // page.
      if (!overlay.current?.isVisible()) return false;
      overlay.current.close();
      return true;
    });
  }, [focused]);

  const sendTicket = async () => {
    // Stays null without a photo, and the ticket is then sent with no attachment.
    let attachment: string | null = null;
    if (photo) {
      try {
        // The file is read at send time, so only the photo still chosen is encoded.
        attachment = await readFileAsBase64(photo.uri);
      } catch {
        showToast({ text: dialogues.errorWhileUploading, mode: 'error' });
        // Stops before the request, so a ticket is not created without the picture the user added.
        // The caller's finally still ends the busy state.
        return;
      }
    }
    const body = ticketBody({
      attachment,
      category: categorySlug(dataService),
      orderId,
      referenceType,
      text,
    });
    try {
      // Awaited with mutateAsync because it rejects on failure; everything below therefore runs
      // only for a ticket that was accepted.
      await ticket.mutateAsync(body);
    } catch {
      // The client has shown the failure; text and photo stay for another try.
      return;
    }
    // Not awaited, so moving to the list does not wait for fresh data.
    void invalidateTicketList(client);
    // The index makes the support page switch to its list tab on focus, instead of staying on the
    // new-message tab.
    navigateScreen('SupportPage', { index: SupportTab.list });
    showToast({ text: SUPPORT_TEXTS.sent, mode: 'success', duration: 5000 });
  };

  const onSend = async () => {
    if (sendingNow.current) return;
    // Checked before the busy flags are set, so this early return has nothing to undo.
    if (text.length === 0) {
      showToast({ mode: 'danger', text: SUPPORT_TEXTS.writeFirst });
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      await sendTicket();
    } finally {
      // Runs for every way out of sendTicket: an unreadable photo, a failed request or success.
      // Without it one failure would block further sends for as long as the page is mounted.
      sendingNow.current = false;
      setSending(false);
    }
  };

  // The scroll area ends above the floating send button. With a bottom inset of 34 the button
  // covers 50 to 98 from the bottom (34 + 16, then 48 high), and the scroll margin is 106 (34 +
  // 72), which leaves a gap of 8. Taps reach the controls while the keyboard is open, and the
  // camera layer comes last so that it is drawn over the rest.
  return (
    <View style={styles.screen} testID="message-service">
      <BackHandlerHOC
        name="MessageServicePage"
        headerMode={{
          persianName: SUPPORT_TEXTS.composeTitle,
          showBackButton: true,
          showCallButton: false,
        }}
      />
      <ScrollView
        style={{ marginBottom: insets.bottom + 72 }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {isReference ? (
          <View style={styles.orderRow} testID="compose-order">
            <ClockIcon width={20} height={20} color="#0047FF" />
            <VorText type="heading5" style={styles.blue}>
              {`${SUPPORT_TEXTS.order}${orderRowText(date, hour)}`}
            </VorText>
          </View>
        ) : null}
        <VorText type="heading5" align="right">
          {SUPPORT_TEXTS.describe}
        </VorText>
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          textAlignVertical="top"
          textAlign="right"
          placeholder={SUPPORT_TEXTS.placeholder}
          placeholderTextColor="#66727D"
          accessibilityLabel={SUPPORT_TEXTS.placeholder}
          style={styles.input}
          testID="compose-text"
        />
        <VorText type="heading5" align="right">
          {SUPPORT_TEXTS.uploadLabel}
        </VorText>
        <VorTouch
          onPress={() => changeSheetStatus?.(true, 'PhotoPickerSheet')}
          style={styles.upload}
          testID="compose-photo-box"
        >
          {photo ? (
            <TicketPhotoContainer
              uri={photo.uri}
              title={photo.fileName}
              onDelete={() => setPhoto(null)}
            />
          ) : (
            <View style={styles.uploadEmpty}>
              <View style={styles.galleryCircle}>
                <GalleryIcon width={24} height={24} />
              </View>
              <VorText type="heading6">
                {SUPPORT_TEXTS.uploadFor}
                <VorText type="heading6" style={styles.link}>
                  {SUPPORT_TEXTS.uploadImage}
                </VorText>{' '}
                {SUPPORT_TEXTS.uploadClick}
              </VorText>
            </View>
          )}
        </VorTouch>
      </ScrollView>
      <VorButton
        title={SUPPORT_TEXTS.send}
        boldText
        width="100%"
        height={48}
        radius={8}
        loading={sending}
        onDoublePress={() => void onSend()}
        customStyle={[styles.send, { bottom: insets.bottom + 16 }]}
        testID="compose-send"
      />
      <CameraLayer ref={overlay} onPhotoTaken={(uri) => setPhoto(cameraPhoto(uri))} />
    </View>
  );
}

/**
 * The send button is taken out of the layout flow; its bottom distance is added at render because
 * it depends on the inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  orderRow: { height: 48, flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  blue: { color: '#0047FF' },
  input: {
    minHeight: 152,
    borderWidth: 1,
    borderColor: '#CCD0D4',
    borderRadius: 8,
    padding: 12,
    fontFamily: 'IRANSansX-Regular',
    fontSize: 14,
    writingDirection: 'rtl',
  },
  upload: {
    minHeight: 132,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#CCD0D4',
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 12,
  },
  uploadEmpty: { alignItems: 'center', gap: 8 },
  galleryCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#F2F3F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { color: '#0099FF' },
  send: { position: 'absolute', left: 16, right: 16 },
});
