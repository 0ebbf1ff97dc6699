import { hasStops, offerRemainingMs, readPositionReply } from './dispatchRecords';

describe('readPositionReply', () => {
  test.each([undefined, null, 'userNotAllowed', {}, { data: null }, { data: { orders: [] } }])(
    '%j: unreadable',
    (raw) => {
      expect(readPositionReply(raw)).toBeNull();
    },
  );

  test('missing lists become empty, flags become booleans, members that are not records go', () => {
    expect(
      readPositionReply({
        data: { options: { should_send_position: 1, new_assign: 'true', announcement: 'x' } },
      }),
    ).toEqual({
      data: {
        options: {
          should_send_position: true,
          new_assign: true,
          announcement: null,
          pause: undefined,
        },
        notifications: [],
        orders: [],
        active: null,
      },
    });

    const offer = { id: 4, dispatch: { now: '1000', end: '31000' } };
    const reply = readPositionReply({
      data: { options: {}, orders: [offer, null, 7], notifications: 'none', active: { stops: [] } },
    });
    expect(reply?.data.orders).toEqual([offer]);
    // Kept as received: the same record, not a copy.
    expect(reply?.data.orders[0]).toBe(offer);
    expect(reply?.data.options.should_send_position).toBe(false);
    expect(hasStops(reply?.data.active)).toBe(false);
    expect(offerRemainingMs(offer)).toBe(30000);
  });
});
