/* Replies with members of the wrong kind, through the real reader and stores. */
import { runTick } from './tick';
import { FAKE_NOW, makeTickFakes, offer, positionReply, runningOrder } from './tickFakes';
import type { OfferedOrder } from '@/core/models/dispatchRecords';

beforeEach(() => {
  jest.useFakeTimers({ now: FAKE_NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const odd = (id: unknown) => ({ ...offer(0), id }) as unknown as OfferedOrder;

describe('offers whose id is neither text nor number', () => {
  test.each([
    ['a record with its own toString', { toString: 1 }],
    ['a record', { a: 1 }],
    ['a list', [3]],
    ['a flag', true],
    ['null', null],
  ])('%s: the offer is dropped and later replies are still applied', async (_name, id) => {
    const fakes = makeTickFakes();
    fakes.replies.push(positionReply({ orders: [odd(id), offer(1)] }));
    await expect(runTick(fakes.deps)).resolves.toBeUndefined();
    expect(fakes.orderStore.getList.map((o) => o.id)).toEqual([1]);
    expect(fakes.acknowledged).toEqual([1]);

    // The odd offer is still listed, beside a new one: the reply applies all the same.
    fakes.replies.push(positionReply({ orders: [odd(id), offer(1), offer(2)] }));
    await runTick(fakes.deps);
    expect(fakes.orderStore.getList.map((o) => o.id)).toEqual([1, 2]);

    // And a running order after it is shown.
    fakes.replies.push(positionReply({ orders: [], active: runningOrder(true) }));
    fakes.replies.push(positionReply({ orders: [odd(id)], active: runningOrder(true) }));
    await runTick(fakes.deps);
    await runTick(fakes.deps);
    expect(fakes.orderStore.currentOrder?.stops).toHaveLength(2);
  });
});
