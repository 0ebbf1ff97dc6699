/*
 * Runs `loadReserveSummary` with injected fakes, so no request is made and the real reminder is
 * not written. The fakes return preset replies and log their calls, which lets the tests check the
 * result, the call order and what the reminder receives.
 */
import { loadReserveSummary, RESERVED_BADGE_BLUE, RESERVED_BADGE_RED } from './reserveSummary';

/**
 * Each call logs its name as it starts; `calls` is the same array the fakes push to, so tests can
 * read the order afterwards.
 */
function deps(open: unknown, accepted: unknown) {
  const calls: string[] = [];
  return {
    calls,
    remind: jest.fn(),
    getOpenList: jest.fn(async () => {
      calls.push('open');
      return open;
    }),
    getAcceptedList: jest.fn(async () => {
      calls.push('accepted');
      return accepted;
    }),
  };
}

describe('loadReserveSummary', () => {
  test.each([
    [{ total: 15 }, { total: 2, items: [] }, 15, RESERVED_BADGE_BLUE],
    [{ total: '3' }, { total: 0, items: [] }, 3, RESERVED_BADGE_RED],
    [{ total: 0 }, { total: 1 }, 0, RESERVED_BADGE_BLUE],
    [{}, null, 0, RESERVED_BADGE_RED],
  ])('open %p, accepted %p: count %p, colour %s', async (open, accepted, count, badgeColor) => {
    // The count comes from the open list alone and the colour from the accepted total alone: an
    // open total of 0 with one accepted order still gives 0 and blue.
    const d = deps(open, accepted);
    await expect(loadReserveSummary(d)).resolves.toEqual({ count, badgeColor });
    expect(d.calls).toEqual(['open', 'accepted']);
  });

  test('the reminder gets the accepted reply, or an empty list when there is none', async () => {
    const accepted = { total: 1, items: [{ id: 1 }] };
    const withReply = deps({ total: 1 }, accepted);
    await loadReserveSummary(withReply);
    expect(withReply.remind).toHaveBeenCalledWith(accepted);

    const withoutReply = deps({ total: 1 }, undefined);
    await loadReserveSummary(withoutReply);
    expect(withoutReply.remind).toHaveBeenCalledWith([]);
  });

  test('an open list that came back empty leaves the reminder alone; count and colour still set', async () => {
    const d = deps(undefined, { total: 4 });
    await expect(loadReserveSummary(d)).resolves.toEqual({
      count: 0,
      badgeColor: RESERVED_BADGE_BLUE,
    });
    expect(d.remind).not.toHaveBeenCalled();
  });

  test('a failed call fails the step before anything is written', async () => {
    const d = deps({ total: 1 }, { total: 1 });
    // Replaces the fake's behaviour for one call. The rejection leaves the first `await`, so
    // neither the second request nor the reminder is reached.
    d.getOpenList.mockRejectedValueOnce('down');
    await expect(loadReserveSummary(d)).rejects.toBe('down');
    expect(d.getAcceptedList).not.toHaveBeenCalled();
    expect(d.remind).not.toHaveBeenCalled();
  });
});
