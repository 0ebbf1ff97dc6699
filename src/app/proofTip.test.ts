/*
 * Checks that the wallet's help entry starts the tip of the proof type last set, and that it can
 * do so only after `compose` has run. The three tip starters are mocks, so a case sets a type,
 * calls `showProofTip` and reads back which mocks ran. The uncomposed test has to stay first,
 * because nothing here undoes `compose`.
 */
import { showProofTip } from '@/account/wallet/Financial';
import { setShownProofType } from '@/order/deliveryProof/proofType';
import { onVerifyPictureFaqPress } from '@/order/proofViews/Picture';
import { onSignatureFaqPress } from '@/order/proofViews/SignatureComponent';
import { onVerifyCodeFaqPress } from '@/order/proofViews/VerifyCode';
import { compose } from './composition';

jest.mock('@/order/proofViews/Picture', () => ({ onVerifyPictureFaqPress: jest.fn() }));
jest.mock('@/order/proofViews/SignatureComponent', () => ({ onSignatureFaqPress: jest.fn() }));
jest.mock('@/order/proofViews/VerifyCode', () => ({ onVerifyCodeFaqPress: jest.fn() }));

const actions = {
  signature: onSignatureFaqPress as jest.Mock,
  picture: onVerifyPictureFaqPress as jest.Mock,
  code: onVerifyCodeFaqPress as jest.Mock,
};
const called = () =>
  Object.entries(actions)
    .filter(([, action]) => action.mock.calls.length > 0)
    .map(([type]) => type);

beforeEach(() => Object.values(actions).forEach((action) => action.mockClear()));

test('before the app is composed the wallet help does nothing', () => {
  setShownProofType('code');
  showProofTip();
  expect(called()).toEqual([]);
});

describe('once composed', () => {
  beforeAll(compose);

  // 'toString' is a name that plain objects inherit, so looking the type up without an own-key
  // check would find a function; it must start nothing, like an unknown or absent type.
  it.each<[string | undefined, string[]]>([
    ['signature', ['signature']],
    ['picture', ['picture']],
    ['code', ['code']],
    [undefined, []],
    ['toString', []],
    ['barcode', []],
  ])('the proof type %p starts the tip of %p', (type, expected) => {
    setShownProofType(type);
    showProofTip();
    expect(called()).toEqual(expected);
  });
});
