/*
 * Feeds hand-made notification events to the foreground and background handlers and checks what
 * was opened or copied. Both handlers share the path for button presses but differ for a press on
 * the notification itself: in front it opens the data's url, behind it runs the suffix action.
 */
import * as Clipboard from 'expo-clipboard';

import { openLink } from '@/core/utils/links';
import { handleBackgroundEvent, handleForegroundEvent } from './pressHandling';

// Replaced so that a press only records the link; jest lifts this call above the imports, so the
// handlers get the mock.
jest.mock('@/core/utils/links', () => ({ openLink: jest.fn(async () => undefined) }));

const open = jest.mocked(openLink);
const copy = jest.mocked(Clipboard.setStringAsync);

/**
 * The url and the two action values all differ, so the recorded value tells which path ran.
 */
const data = {
  url: 'https://example.com/news',
  prefixAction: JSON.stringify({ title: 'کپی', action: 'copy', value: 'CODE-1' }),
  suffixAction: JSON.stringify({
    title: 'لینک',
    action: 'openLink',
    value: 'https://example.com/x',
  }),
};

beforeEach(() => {
  jest.clearAllMocks();
});

// In the background row with id "default", the id isn't "prefixAction", so the suffix action is
// chosen.
test.each([
  ['front', 'press on the notification opens its url', 'press', undefined, 'open url'],
  ['front', 'first button runs the prefix action', 'action-press', 'prefixAction', 'copy'],
  [
    'front',
    'second button runs the suffix action',
    'action-press',
    'suffixAction',
    'open action link',
  ],
  ['front', 'dismissal does nothing', 'dismissed', undefined, 'nothing'],
  [
    'back',
    'press on the notification runs the suffix action, no url',
    'press',
    'default',
    'open action link',
  ],
  ['back', 'first button runs the prefix action', 'action-press', 'prefixAction', 'copy'],
  ['back', 'dismissal does nothing', 'dismissed', undefined, 'nothing'],
] as const)('%s: %s', async (where, _name, kind, pressId, outcome) => {
  const event = {
    kind,
    detail: { pressAction: pressId ? { id: pressId } : undefined, notification: { data } },
  };
  await (where === 'front' ? handleForegroundEvent(event) : handleBackgroundEvent(event));

  const expected = {
    'open url': { opened: ['https://example.com/news'], copied: [] },
    'open action link': { opened: ['https://example.com/x'], copied: [] },
    copy: { opened: [], copied: ['CODE-1'] },
    nothing: { opened: [], copied: [] },
  }[outcome];
  // Compares the first argument of each call, and an empty list also proves that the other effect
  // didn't happen.
  expect(open.mock.calls.map(([url]) => url)).toEqual(expected.opened);
  expect(copy.mock.calls.map(([text]) => text)).toEqual(expected.copied);
});

test('an action text that is not JSON runs nothing and does not throw', async () => {
  const event = {
    kind: 'action-press' as const,
    detail: {
      pressAction: { id: 'prefixAction' },
      notification: { data: { prefixAction: '{oops' } },
    },
  };
  // The broken text parses to null, so no action is run.
  await expect(handleBackgroundEvent(event)).resolves.toBeUndefined();
  expect(open).not.toHaveBeenCalled();
  expect(copy).not.toHaveBeenCalled();
});

test('a press in front without a text url opens nothing', async () => {
  // The number 7 fails the string check and never reaches openLink.
  await handleForegroundEvent({ kind: 'press', detail: { notification: { data: { url: 7 } } } });
  expect(open).not.toHaveBeenCalled();
});
