/*
 * Renders the no-account content, its footer and the support sheet, presses their labels and
 * checks what leaves the app. React Native's link calls are replaced by spies, so a test reads the
 * address handed over. The sheets receive a fake handle whose close is a mock, which shows whether
 * a press closed them. Call counts, spies and the shared configuration are set up again before
 * each test.
 */
import { createRef } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { createNewUser } from '@/core/functions/createNewUser';
import { ConfigModel, defaultConfig } from '@/core/models/ConfigModel';
import { VorIcon } from '@/kit/icon/VorIcon';
import type { SheetHandle } from '@/kit/sheets/sheetTypes';
import { ArrowLeftIcon3, CallCalling1Icon, Messages3Icon } from '@/kit/svg/sheetIcons';
import { contactPageUrl, LoginSheetFooter } from './LoginSheetFooter';
import { SupportBottomSheet } from './SupportBottomSheet';
import { CALL_LABEL, SEND_MESSAGE_LABEL } from './supportSheetTexts';
import { VerifyBottomSheetContent } from './VerifyBottomSheetContent';

// Jest lifts this call above the imports, so the footer already loads with the test address. The
// other constants stay real.
jest.mock('@/core/constants/config', () => ({
  ...jest.requireActual('@/core/constants/config'),
  REGISTER_SITE_URL: 'https://www.example.test/',
}));
jest.mock('@/core/functions/createNewUser', () => ({ createNewUser: jest.fn(async () => {}) }));

/**
 * No sheet stands behind this handle; it just records calls. The cast is needed because the type
 * of createRef makes current read-only.
 */
function sheetRef() {
  const ref = createRef<SheetHandle>();
  const handle = { open: jest.fn(), close: jest.fn() };
  (ref as { current: SheetHandle }).current = handle;
  return { ref, handle };
}

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so createNewUser still resolves and its count
  // of one does not include earlier presses.
  jest.clearAllMocks();
  // Spying again on a method already spied on returns the same spy, so this also undoes the
  // rejection one test below sets.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The answer is no, so a footer that asked first and heeded it would not get as far as openURL.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  // The configuration is a static field that the call-row test replaces; a fresh default keeps
  // that number out of later tests.
  ConfigModel.config = defaultConfig();
});

describe('the no-account sheet', () => {
  test('says that no account exists for the number', () => {
    render(<VerifyBottomSheetContent sheetRef={sheetRef().ref} />);
    expect(screen.getByText(dialogues.userDoesntExist)).toBeTruthy();
    expect(screen.getByText(dialogues.callSupportIfYouSureOfYourPhone)).toBeTruthy();
  });

  test('call support opens the contact page at once, without asking first; the sheet stays', async () => {
    const { ref, handle } = sheetRef();
    render(<LoginSheetFooter sheetRef={ref} />);
    fireEvent.press(screen.getByText(dialogues.callSupport));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://www.example.test/contact'));
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(handle.close).not.toHaveBeenCalled();
  });

  test('a contact page that fails to open is ignored', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    render(<LoginSheetFooter sheetRef={sheetRef().ref} />);
    fireEvent.press(screen.getByText(dialogues.callSupport));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
  });

  test('register opens the courier registration', () => {
    render(<LoginSheetFooter sheetRef={sheetRef().ref} />);
    fireEvent.press(screen.getByText(dialogues.registerNewUser));
    expect(createNewUser).toHaveBeenCalledTimes(1);
  });

  // The path is joined with exactly one slash whether or not the site ends in one. An empty site
  // gives an empty address, not a bare "/contact".
  test.each([
    ['https://www.example.test/', 'https://www.example.test/contact'],
    ['https://www.example.test', 'https://www.example.test/contact'],
    ['', ''],
  ])('the contact page of the site %j is %j', (site, url) => {
    expect(contactPageUrl(site)).toBe(url);
  });
});

describe('the support sheet', () => {
  // An empty number is no special case: the row still hands over "tel:".
  test.each([
    ['02100000000', 'tel:02100000000'],
    ['', 'tel:'],
  ])('the call row dials the support number %j', async (supportTel, address) => {
    // Set before the render, so the test holds whether the number is read while rendering or on
    // the press.
    ConfigModel.config = { ...defaultConfig(), supportTel };
    render(<SupportBottomSheet sheetRef={sheetRef().ref} />);
    fireEvent.press(screen.getByText(CALL_LABEL));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
  });

  test.each([
    ['message', SEND_MESSAGE_LABEL, Messages3Icon],
    ['call', CALL_LABEL, CallCalling1Icon],
  ])(
    'the %s row shows its label with its drawing, and the arrow at the left end',
    (row, label, Icon) => {
      render(<SupportBottomSheet sheetRef={sheetRef().ref} />);
      // Both rows carry the same arrow, so the counts below hold only inside one row.
      const shown = within(screen.getByTestId(`support-row-${row}`));
      expect(shown.getByText(label)).toBeTruthy();
      expect(shown.UNSAFE_getAllByType(Icon)).toHaveLength(1);
      expect(shown.UNSAFE_getAllByType(ArrowLeftIcon3)).toHaveLength(1);
      // Drawings only: no glyph of the icon font stands in for them.
      expect(shown.UNSAFE_queryAllByType(VorIcon)).toHaveLength(0);
      // The arrow and the label group share one row, the arrow first (at the left), spread apart.
      const line = shown.UNSAFE_getByType(ArrowLeftIcon3).parent!;
      // The style may be a nested array; flattening merges it, and toMatchObject lets further keys
      // pass.
      expect(StyleSheet.flatten(line.props.style)).toMatchObject({
        flexDirection: 'row',
        justifyContent: 'space-between',
      });
      // The test renderer computes no positions, so the order of the children is what shows the
      // arrow comes first.
      expect(line.props.children[0].type).toBe(ArrowLeftIcon3);
    },
  );

  test('the close control closes the sheet; the message row does nothing', () => {
    const { ref, handle } = sheetRef();
    render(<SupportBottomSheet sheetRef={ref} />);
    expect(screen.getByText(dialogues.support)).toBeTruthy();
    fireEvent.press(screen.getByText(SEND_MESSAGE_LABEL));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('support-sheet-close'));
    // Counted after both presses: a message row that also closed the sheet would make this two.
    expect(handle.close).toHaveBeenCalledTimes(1);
  });
});
