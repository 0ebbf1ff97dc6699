/*
 * Checks the pure helpers shared by the proof views, with nothing rendered and no request sent.
 * Most groups are tables whose rows pair an input with the exact result expected, so a new edge
 * case is one more row. The cases lean on malformed or missing input, because replies and
 * configuration reach these helpers as unknown values. The last group builds upload failures by
 * hand to fix which of them count as the service's verdict.
 */
import { ProofUploadFailure } from '@/core/api/proofs/requests';
import { cameraPhoto } from '@/kit/camera/cameraAccess';
import { SignedOutError } from '@/core/api/failure';
import { dialogues } from '@/core/constants/dialogues';
import {
  bareBase64,
  isAccepted,
  rejectedByServer,
  resendWaitSeconds,
  stopLabel,
} from './proofLogic';

describe('stop label', () => {
  // Only the exact text 'destination' selects the first word; 'return' and a missing type both
  // fall to the other. The null rows end in a space, which toBe compares too.
  it.each([
    ['destination', 2, 'مقصد ۲'],
    ['destination', 12, 'مقصد ۱۲'],
    ['origin', 1, 'مبدا ۱'],
    ['return', 3, 'مبدا ۳'],
    [undefined, 4, 'مبدا ۴'],
    ['destination', null, 'مقصد '],
    ['origin', null, 'مبدا '],
  ])('%s with number %s reads "%s"', (type, number, label) => {
    expect(stopLabel(type, number)).toBe(label);
  });
});

describe('accepted proof', () => {
  // Presence decides, not format: a numeric time passes like a text one, while null and '' count
  // as absent. The bare string fails the record check before approved_at is read.
  it.each([
    [{ id: 5, approved_at: '2024-05-01 10:00:00' }, true],
    [{ id: 5, approved_at: 1714557600 }, true],
    [{ id: 5, approved_at: null }, false],
    [{ id: 5, approved_at: '' }, false],
    [{ id: 5 }, false],
    [{}, false],
    [undefined, false],
    ['userNotAllowed', false],
  ])('%j → %s', (reply, accepted) => {
    expect(isAccepted(reply)).toBe(accepted);
  });
});

describe('bare Base64', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'PHN2Zz4='],
    ['DATA:image/png;charset=utf-8;base64,QUJD', 'QUJD'],
    ['iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['iVBORw0K\nGgo=\n', 'iVBORw0KGgo='],
  ])('%s → %s', (given, sent) => {
    expect(bareBase64(given)).toBe(sent);
  });
});

describe('resend wait', () => {
  // A ttl of 0 is not above zero, so it gives 60 like a missing one; the text '90' is read as a
  // number.
  it.each([
    [{}, 60],
    [undefined, 60],
    [{ code: { resend: { ttl: 120 } } }, 120],
    [{ code: { resend: { ttl: '90' } } }, 90],
    [{ code: { resend: { ttl: 0 } } }, 60],
    [{ code: { resend: {} } }, 60],
  ])('%j → %s s', (config, seconds) => {
    expect(resendWaitSeconds(config)).toBe(seconds);
  });
});

it('names a camera photo after its file, or "photo.jpg" when the address ends in a slash', () => {
  expect(cameraPhoto('file:///data/cache/IMG_12.jpg')).toEqual({
    uri: 'file:///data/cache/IMG_12.jpg',
    fileName: 'IMG_12.jpg',
    type: 'image/jpeg',
    fileSize: 0,
    width: 0,
    height: 0,
  });
  expect(cameraPhoto('file:///data/cache/').fileName).toBe('photo.jpg');
});

describe('a failed upload refused by the server, or not judged at all', () => {
  // The 401 and 422 rows are verdicts; a 5xx or a missing status is not, even when a message came
  // with it.
  it.each([
    ['a 422 with a message', new ProofUploadFailure('تصویر واضح نیست', 422), true],
    ['a 422 with a structured message', new ProofUploadFailure({ image: ['invalid'] }, 422), true],
    [
      'a refusal that signed the courier out',
      new ProofUploadFailure(new SignedOutError(401), 401),
      true,
    ],
    ['a 503 with a message', new ProofUploadFailure('سرویس در دسترس نیست', 503), false],
    ['a 500', new ProofUploadFailure('خطا', 500), false],
    ['a time-out', new ProofUploadFailure(dialogues.timeout, undefined), false],
    ['no reply at all', new ProofUploadFailure(undefined, undefined), false],
    ['an error of our own', new Error('bad id'), false],
  ])('%s', (_case, failure, rejected) => {
    expect(rejectedByServer(failure)).toBe(rejected);
  });
});
