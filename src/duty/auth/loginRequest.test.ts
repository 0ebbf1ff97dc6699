/*
 * Runs sendLoginRequest with fake dependencies that push into two arrays, then compares the body
 * handed over and the type logged when the hash lookup gives hashes, gives none or fails. A second
 * table fixes which login failures count as an unknown number.
 */
import type { LoginBody } from '@/core/api/auth/requests';
import { dialogues } from '@/core/constants/dialogues';
import type { LoginDeviceInfo } from '@/core/device/deviceBlocks';
import { isUnknownNumberError, sendLoginRequest, type LoginType } from './loginRequest';

const device: LoginDeviceInfo = {
  type: 'COURIER',
  model: 'm',
  brand: 'b',
  uuid: 'u',
  platform: 'android',
  version: '14',
  manufacturer: 'x',
  isVirtual: '123456',
  serial: 'u',
  app_version: '1.0.0',
  push_token: '',
};

async function run(getHashes: () => Promise<string[]>) {
  const sent: LoginBody[] = [];
  const logged: LoginType[] = [];
  await sendLoginRequest('09120000000', {
    getHashes,
    getDeviceInfo: async () => device,
    logLoginRequest: (type) => void logged.push(type),
    send: (body) => void sent.push(body),
  });
  return { sent, logged };
}

test.each<[string, () => Promise<string[]>, LoginType, string | undefined]>([
  ['a hash: sent as otp', async () => ['HASH1', 'HASH2'], 'ACCEPTED', 'HASH1'],
  ['no hashes: no otp member', async () => [], 'ACCEPTED', undefined],
  [
    'the lookup fails: no otp member',
    async () => Promise.reject(new Error('x')),
    'REJECTED',
    undefined,
  ],
])('%s', async (_name, getHashes, type, otp) => {
  const { sent, logged } = await run(getHashes);
  expect(logged).toEqual([type]);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toEqual({ phone: '09120000000', ...device, ...(otp ? { otp } : {}) });
  // toEqual treats a member holding undefined as absent, so this check is what proves that otp is
  // left out of the body altogether.
  expect('otp' in sent[0]).toBe(otp !== undefined);
});

// The text may stand anywhere in a string, as in the first row; an object carrying the same text
// as its message gives false, because isUnknownNumberError looks at strings alone.
test.each<[unknown, boolean]>([
  [`کاربری با این شماره ${dialogues.notFound}`, true],
  ['کد وارد شده صحیح نیست', false],
  [{ message: dialogues.notFound }, false],
  [undefined, false],
])('a login failure of %j means an unknown number: %s', (error, unknown) => {
  expect(isUnknownNumberError(error)).toBe(unknown);
});
