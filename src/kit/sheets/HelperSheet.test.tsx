/*
 * Drives the help-image sheet as its callers do, through the HelpMe slot and closeModal, then
 * reads back the modal's visible flag, the picture's address and the logged events. The slots live
 * in modules and outlast a render, so the first test must run before any sheet has rendered. The
 * later tests mount a new sheet, which fills the slots again with its own functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import { session } from '@/core/session/session';
import { closeModal } from '@/core/slots/helpSheetSlot';
import { EventService } from '@/core/services/analytics/EventService';
import { VorDetailCard } from '@/kit/card/VorDetailCard';
import { HelperSheet } from './HelperSheet';
import { sharedInjected, type HelpRequest } from './sharedInjected';

const TUTORIAL = 'http://tutorial.test/mobile/tutorial';
/**
 * Made once for the whole file: mockClear drops the calls but keeps this stub, so no real event is
 * sent.
 */
const sendEvent = jest.spyOn(EventService, 'sendEvent').mockResolvedValue(undefined);

/**
 * The slots set React state from outside an event; act applies the update before the next line
 * reads the screen.
 */
const helpMe = (request: HelpRequest) => act(() => sharedInjected.helperSheet.HelpMe(request));
const close = (closedBy?: string) => act(() => closeModal(closedBy));

const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * The sheet draws its picture only when it has an address, so null means closed or open without an
 * image.
 */
const shownImage = () => {
  const pictures = screen.UNSAFE_queryAllByType(Image);
  return pictures.length ? (pictures[0].props.source as { uri: string }).uri : null;
};

/**
 * The settings image depends on this list, so it must be set before the request that opens the
 * sheet.
 */
function rideMotorbike(transportTypes: string) {
  session.setUser({ courier: { transport_types: transportTypes } });
}

beforeEach(() => sendEvent.mockClear());

// Runs first: the slots are module-level and stay filled once a sheet has rendered.
test('before the sheet has rendered, asking for help and closing do nothing', () => {
  expect(() => sharedInjected.helperSheet.HelpMe({ screenName: 'DashboardPage' })).not.toThrow();
  closeModal('IMAGE_TOUCH');
  expect(sendEvent).not.toHaveBeenCalled();

  // Nothing was queued for the sheet that mounts afterwards.
  render(<HelperSheet />);
  expect(isOpen()).toBe(false);
});

describe('once mounted', () => {
  beforeEach(() => {
    render(<HelperSheet />);
    // Cleared after the render, so the counts start with the test's own requests.
    sendEvent.mockClear();
  });

  test("a screen's name opens its help image and logs the request", () => {
    helpMe({ screenName: 'DashboardPage' });
    expect(isOpen()).toBe(true);
    expect(shownImage()).toBe(`${TUTORIAL}/home-guide_v4.0.5.png`);
    expect(sendEvent).toHaveBeenCalledWith('FAQ_SHEET', { screen: 'DashboardPage' });
  });

  test('an address alone opens it at once without an event; with a screen name it is ignored', () => {
    helpMe({ imageUrl: 'http://pictures.test/parcel.jpg' });
    expect(isOpen()).toBe(true);
    expect(shownImage()).toBe('http://pictures.test/parcel.jpg');
    expect(sendEvent).not.toHaveBeenCalled();

    close();
    // With both given, the screen name decides: its own guide is shown and the event is logged, as
    // if no address had been passed.
    helpMe({ screenName: 'RequestsPage', imageUrl: 'http://pictures.test/parcel.jpg' });
    expect(shownImage()).toBe(`${TUTORIAL}/reserved-orders-guide_v4.0.5.png`);
    expect(sendEvent).toHaveBeenCalledWith('FAQ_SHEET', { screen: 'RequestsPage' });
  });

  test('the settings image is chosen afresh each time the sheet opens, not while it stays open', () => {
    rideMotorbike('motorbike,motor_taxi');
    helpMe({ screenName: 'AppSettingPage' });
    expect(shownImage()).toBe(`${TUTORIAL}/motorbike-setting-guide_v4.0.5.png`);

    // The same name again while open: logged again, nothing else changes.
    rideMotorbike('car');
    helpMe({ screenName: 'AppSettingPage' });
    // The courier now has a car, yet the motorbike guide stays, because a repeated name does not
    // choose the image again.
    expect(shownImage()).toBe(`${TUTORIAL}/motorbike-setting-guide_v4.0.5.png`);
    expect(sendEvent).toHaveBeenCalledTimes(2);

    // Closing forgets the name, so the same screen opens it again with a new choice.
    close('IMAGE_TOUCH');
    expect(isOpen()).toBe(false);
    helpMe({ screenName: 'AppSettingPage' });
    expect(isOpen()).toBe(true);
    expect(shownImage()).toBe(`${TUTORIAL}/cargo-setting-guide_v4.0.5.png`);
  });

  // "toString" and "constructor" exist on every ordinary object through its prototype; a plain
  // lookup in the image table would find them, which is why the sheet checks for own entries.
  test.each(['NoSuchPage', 'toString', 'constructor'])(
    'a screen without an image (%s) opens the sheet empty; a tap on the overlay closes it',
    (screenName) => {
      helpMe({ screenName });
      expect(isOpen()).toBe(true);
      expect(shownImage()).toBeNull();

      // The overlay is drawn outside the picture's condition, so even an empty sheet can be closed
      // by a tap.
      fireEvent.press(screen.getByTestId('help-sheet-overlay'));
      expect(isOpen()).toBe(false);
      expect(sendEvent).toHaveBeenLastCalledWith('CLOSE_FAQ_BY', { closedBy: 'ON_OVERLAY_PRESS' });
    },
  );

  test('a press on the picture closes the sheet as an image touch', () => {
    helpMe({ screenName: 'OriginPage' });
    fireEvent.press(screen.getByTestId('help-sheet-picture'));
    expect(isOpen()).toBe(false);
    expect(shownImage()).toBeNull();
    expect(sendEvent).toHaveBeenLastCalledWith('CLOSE_FAQ_BY', { closedBy: 'IMAGE_TOUCH' });
  });

  test('closeModal closes it, and logs an overlay press by default even when already closed', () => {
    helpMe({ screenName: 'SignaturePage' });
    close();
    expect(isOpen()).toBe(false);
    // The sheet sends the event without looking at its state, so closing twice logs twice.
    close();
    expect(sendEvent.mock.calls.filter(([key]) => key === 'CLOSE_FAQ_BY')).toEqual([
      ['CLOSE_FAQ_BY', { closedBy: 'ON_OVERLAY_PRESS' }],
      ['CLOSE_FAQ_BY', { closedBy: 'ON_OVERLAY_PRESS' }],
    ]);
  });

  test('an empty screen name is logged but opens nothing', () => {
    helpMe({ screenName: '' });
    expect(isOpen()).toBe(false);
    expect(sendEvent).toHaveBeenCalledWith('FAQ_SHEET', { screen: '' });
  });
});

test("a detail card's picture opens large in the help sheet", () => {
  // The sheet has to be mounted beside the card: slots left from an earlier test belong to an
  // unmounted sheet and would draw nothing.
  render(
    <>
      <HelperSheet />
      <VorDetailCard
        text="x"
        image={{ uri: 'placeholder' }}
        url={['http://pictures.test/a.jpg', 'http://pictures.test/b.jpg']}
      />
    </>,
  );
  fireEvent.press(screen.getAllByTestId('detail-picture')[1]);
  expect(isOpen()).toBe(true);
  const urls = screen
    .UNSAFE_getAllByType(Image)
    .map((picture) => (picture.props.source as { uri: string }).uri);
  // Two matches are the card's own small picture and the large one in the sheet; one would mean
  // the sheet shows something else.
  expect(urls.filter((url) => url === 'http://pictures.test/b.jpg')).toHaveLength(2);
});
