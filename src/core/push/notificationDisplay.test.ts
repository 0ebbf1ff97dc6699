/*
 * Sends push messages through onMessageReceived and inspects what reaches the mocked
 * displayNotification. This covers the whole path in one go: the decision to show, the choice of
 * title, text, images and buttons, and the layering of Android settings. The app state is passed
 * in by hand, so no test depends on the real one. The mock's record is cleared before each test,
 * which lets the tests read the first call as their own.
 */
import notifee from '@notifee/react-native';

import { Color } from '@/core/constants/colors';
import type { PushMessage } from '@/core/platform/pushMessaging';
import { PUSH_CHANNEL_ID } from './channel';
import { onMessageReceived } from './onMessageReceived';

const display = jest.mocked(notifee.displayNotification);

/**
 * Actions travel as JSON text inside the message data, so the samples are strings, not objects.
 */
const copyAction = JSON.stringify({ title: 'کپی کد', action: 'copy', value: 'A-100' });
const linkAction = JSON.stringify({
  title: 'باز کردن',
  action: 'openLink',
  value: 'https://example.com',
});

/** What the courier sees: title, text and the press ids of the buttons in order. */
interface Shown {
  title: string;
  body: string;
  buttons: string[];
}

beforeEach(() => {
  // Clears the recorded calls only; without it, the "not called" checks and the reads of the first
  // call would see earlier tests.
  display.mockClear();
});

describe('which messages the app shows, and how', () => {
  // Each row holds a name, the message, the app state and the expected result, where null means
  // that the app shows nothing. Any state other than "active" counts as behind, where a block
  // title alone is enough to leave the message to the system, even if a data title is present.
  test.each<[string, PushMessage, string | null, Shown | null]>([
    [
      'in front, notification block with title and text',
      { notification: { title: 'سفارش', body: 'متن' } },
      'active',
      { title: 'سفارش', body: 'متن', buttons: [] },
    ],
    [
      'in front, data title only: shown with an empty text',
      { data: { title: 'عنوان داده' } },
      'active',
      { title: 'عنوان داده', body: '', buttons: [] },
    ],
    [
      'in front, block title wins over data title; data body fills in',
      { notification: { title: 'بلوک' }, data: { title: 'داده', body: 'متن داده' } },
      'active',
      { title: 'بلوک', body: 'متن داده', buttons: [] },
    ],
    [
      'in front, no title anywhere',
      { notification: { body: 'x' }, data: { body: 'y' } },
      'active',
      null,
    ],
    [
      'behind, block title: the system shows it',
      { notification: { title: 'سفارش' } },
      'background',
      null,
    ],
    [
      'behind, block title and data title: still left to the system',
      { notification: { title: 'سفارش' }, data: { title: 'داده' } },
      'background',
      null,
    ],
    [
      'behind, data title only',
      { data: { title: 'داده', body: 'متن' } },
      'background',
      { title: 'داده', body: 'متن', buttons: [] },
    ],
    ['behind, data without title', { data: { body: 'متن' } }, 'background', null],
    [
      'headless run counts as behind',
      { data: { title: 'داده' } },
      null,
      { title: 'داده', body: '', buttons: [] },
    ],
    [
      'both actions: two buttons, prefix first',
      { data: { title: 't', prefixAction: copyAction, suffixAction: linkAction } },
      'active',
      { title: 't', body: '', buttons: ['prefixAction', 'suffixAction'] },
    ],
    [
      'suffix action only: one button',
      { data: { title: 't', suffixAction: linkAction } },
      'active',
      { title: 't', body: '', buttons: ['suffixAction'] },
    ],
    [
      'prefix text not JSON: only that button is dropped',
      { data: { title: 't', prefixAction: '{title: broken', suffixAction: linkAction } },
      'active',
      { title: 't', body: '', buttons: ['suffixAction'] },
    ],
    [
      'both texts not JSON: shown without buttons',
      { data: { title: 't', prefixAction: 'nope', suffixAction: '[1,' } },
      'active',
      { title: 't', body: '', buttons: [] },
    ],
    [
      'action without a title: that button is dropped',
      {
        data: {
          title: 't',
          prefixAction: '{"action":"copy","value":"1"}',
          suffixAction: copyAction,
        },
      },
      'active',
      { title: 't', body: '', buttons: ['suffixAction'] },
    ],
  ])('%s', async (_name, message, appState, shown) => {
    // A null state stays null here, because a default parameter replaces only undefined; the
    // headless row therefore doesn't fall back to AppState.currentState.
    await onMessageReceived(message, appState);

    if (shown === null) {
      expect(display).not.toHaveBeenCalled();
      return;
    }
    expect(display).toHaveBeenCalledTimes(1);
    const [notification] = display.mock.calls[0];
    expect(notification.title).toBe(shown.title);
    expect(notification.body).toBe(shown.body);
    const actions = notification.android?.actions;
    if (shown.buttons.length === 0) {
      // The builder gives undefined for an empty list, not an empty array, and so also overrides
      // any actions in the message's own block.
      expect(actions).toBeUndefined();
    } else {
      // The press ids double as the data keys, so their order shows both which actions survived
      // parsing and that the prefix comes first.
      expect(actions?.map((button) => button.pressAction.id)).toEqual(shown.buttons);
      expect(actions?.every((button) => button.title.length > 0)).toBe(true);
    }
    // The data must go along whole, since the press handlers later read the url and the action
    // texts from it; a message without data gives an empty object.
    expect(notification.data).toEqual(message.data ?? {});
    // A partial match, because the Android settings also carry the channel's own fields such as
    // its name and vibration.
    expect(notification.android).toMatchObject({
      channelId: PUSH_CHANNEL_ID,
      smallIcon: 'ic_notification',
      color: Color.primary,
      pressAction: { id: 'default' },
    });
  });
});

describe('images', () => {
  // Written out as a number, so the expectation doesn't rely on the constant the builder itself
  // uses.
  const BIG_PICTURE = 0;

  // The two images prefer opposite sources: the icon takes the data's largeIcon before the block
  // image, the picture takes the block image before the data's imageUrl. In the last row this
  // gives icon.png and b.png, and ignored.png is never used. When both come out the same, the
  // style carries largeIcon null.
  test.each<[string, PushMessage, Record<string, unknown>]>([
    [
      'data icon equal to data picture: big picture without a second icon',
      { data: { title: 't', largeIcon: 'https://img/a.png', imageUrl: 'https://img/a.png' } },
      {
        largeIcon: 'https://img/a.png',
        style: { type: BIG_PICTURE, picture: 'https://img/a.png', largeIcon: null },
      },
    ],
    [
      'block image alone: icon and big picture, no second icon',
      { notification: { title: 't', android: { imageUrl: 'https://img/b.png' } } },
      {
        largeIcon: 'https://img/b.png',
        style: { type: BIG_PICTURE, picture: 'https://img/b.png', largeIcon: null },
      },
    ],
    [
      'data icon and block image: each in its place',
      {
        notification: { title: 't', android: { imageUrl: 'https://img/b.png' } },
        data: { largeIcon: 'https://img/icon.png', imageUrl: 'https://img/ignored.png' },
      },
      {
        largeIcon: 'https://img/icon.png',
        style: { type: BIG_PICTURE, picture: 'https://img/b.png' },
      },
    ],
  ])('%s', async (_name, message, expected) => {
    await onMessageReceived(message, 'active');
    const android = display.mock.calls[0][0].android ?? {};
    // toEqual treats a missing key like undefined but not like null, so the rows with largeIcon
    // null fail if the builder leaves it out.
    expect({ largeIcon: android.largeIcon, style: android.style }).toEqual(expected);
  });

  test('no images: neither icon nor style', async () => {
    await onMessageReceived({ data: { title: 't' } }, 'active');
    const android = display.mock.calls[0][0].android ?? {};
    expect(android.largeIcon).toBeUndefined();
    expect(android.style).toBeUndefined();
  });
});

// The block is spread after the channel defaults but before the fixed look, so its channelId wins
// while its smallIcon and color are overwritten.
test("the message's own Android block picks the channel but never the icon or the colour", async () => {
  await onMessageReceived(
    {
      notification: {
        title: 't',
        android: { channelId: 'other-channel', smallIcon: 'ic_other', color: '#ff0000' },
      },
    },
    'active',
  );
  expect(display.mock.calls[0][0].android).toMatchObject({
    channelId: 'other-channel',
    smallIcon: 'ic_notification',
    color: '#0099ff',
  });
});

test('a refused display is swallowed', async () => {
  // Rejects a single call, which this test uses up itself, so later displays are unaffected.
  display.mockRejectedValueOnce(new Error('refused'));
  await expect(onMessageReceived({ data: { title: 't' } }, 'active')).resolves.toBeUndefined();
});
