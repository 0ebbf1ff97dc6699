/*
 * Exercises the slot with hand-made ticks: a request runs whichever runner was kept last, settles
 * as that runner does, and resolves when there is none. The runner is module state, so it is
 * emptied after each test.
 */
import { requestImmediatePosition, setPositionRunner } from './positionRunnerSlot';

afterEach(() => setPositionRunner(null));

describe('the immediate-position slot', () => {
  it('waits for the kept tick to finish', async () => {
    const order: string[] = [];
    let finish: () => void = () => {};
    setPositionRunner(
      () =>
        new Promise<void>((resolve) => {
          order.push('tick started');
          finish = () => {
            order.push('tick done');
            resolve();
          };
        }),
    );
    const request = requestImmediatePosition().then(() => order.push('request done'));
    // Gives the pending callbacks one turn. A request that did not wait for the tick would already
    // have added "request done" by the next line; the tick itself starts synchronously inside the
    // call.
    await Promise.resolve();
    expect(order).toEqual(['tick started']);
    finish();
    await request;
    expect(order).toEqual(['tick started', 'tick done', 'request done']);
  });

  it('passes the tick failure to the caller', async () => {
    setPositionRunner(async () => {
      throw new Error('tick failed');
    });
    await expect(requestImmediatePosition()).rejects.toThrow('tick failed');
  });

  it('completes at once with no loop kept, and a replaced runner is not run', async () => {
    await expect(requestImmediatePosition()).resolves.toBeUndefined();
    const first = jest.fn();
    const second = jest.fn();
    setPositionRunner(first);
    setPositionRunner(second);
    await requestImmediatePosition();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
