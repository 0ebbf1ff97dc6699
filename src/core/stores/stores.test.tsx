/*
 * Checks the stores' starting values, the answers they derive and which fields make a component
 * render again. The GlobalStore cases build a fresh store each, while a new UserStore reads the
 * shared session, so its test needs the session to hold the default record at the start.
 */
import { render, act } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { GlobalStore } from './GlobalStore';
import { rootStore, useStore } from './rootStore';
import { UserStore } from './UserStore';

describe('GlobalStore', () => {
  test('starts with the documented values', () => {
    const store = new GlobalStore();
    expect(store.isOffline()).toBe(true);
    expect(store).toMatchObject({
      internetStatus: true,
      themeMode: true,
      debtorState: false,
      shouldSendPosition: false,
      dashboardShowToolTip: true,
      reservedNotificationTitle: '',
      reservedOrderCancelDescription: '',
      reservedOrderStartDescription: '',
      online: null,
      gpsStatus: null,
      customLocation: null,
    });
  });

  // Null, the starting value of online, counts as offline just like 0 and false.
  test.each([
    [1, false],
    [true, false],
    [0, true],
    [false, true],
    [null, true],
  ])('online %p gives isOffline %p', (online, offline) => {
    const store = new GlobalStore();
    store.updateOnlineStatus(online);
    expect(store.isOffline()).toBe(offline);
  });

  test('observed fields re-render their observers; the two reserved-order notes do not', () => {
    const store = new GlobalStore();
    let renders = 0;
    // The view reads all three fields, so a missing render later means a field is not observed,
    // not that it was never read.
    const View = observer(() => {
      renders += 1;
      return (
        <Text>
          {String(store.gpsStatus)} {store.reservedOrderStartDescription}
          {store.reservedOrderCancelDescription}
        </Text>
      );
    });
    const screen = render(<View />);
    expect(renders).toBe(1);

    // gpsStatus starts as null, so false is a real change; String is needed because React shows
    // nothing for a bare boolean.
    act(() => store.updateGpsStatus(false));
    expect(renders).toBe(2);
    expect(screen.getByText(/false/)).toBeTruthy();

    act(() => {
      store.updateReservedOrderStartDescription('not yet');
      store.updateReservedOrderCancelDescription('fee applies');
    });
    expect(renders).toBe(2);
    expect(screen.queryByText(/not yet/)).toBeNull();
  });
});

describe('UserStore', () => {
  test('full name and lookups on the default, a partial and a cleared record', () => {
    const store = new UserStore();
    expect(store.USER?.id).toBe(-1);
    expect(store.getFullName()).toBe(' ');
    expect(store.courierScore()).toBe(0);

    // No lastname is given, so the full name below ends in the joining space.
    store.initUser({
      firstname: 'سارا',
      additionalInfo: { rates_avg: 4.5 },
      courier: { has_box: true },
    });
    expect(store.getFullName()).toBe('سارا ');
    expect(store.getMoreInfo('rates_avg')).toBe(4.5);
    expect(store.getCourierInfo('has_box')).toBe(true);

    // Clearing leaves null, not the default record with id -1, so the lookups fall through their
    // optional chaining.
    store.clearUser();
    expect(store.USER).toBeNull();
    expect(store.getFullName()).toBe(' ');
    expect(store.getMoreInfo('rates_avg')).toBeUndefined();
    expect(store.getCourierInfo('has_box')).toBeUndefined();
  });
});

test('useStore hands out the one root store', () => {
  expect(useStore()).toBe(rootStore);
  // Sorted so that the check depends on which stores exist, not on their order.
  expect(Object.keys(rootStore).sort()).toEqual([
    'globalStore',
    'orderStore',
    'sizingStore',
    'userStore',
  ]);
});
