/*
 * Renders the detail page from plain data and checks how a transaction's direction, amount,
 * description and time are shown. The detail helper builds a deposit or a withdrawal, and show
 * draws it inside a query provider. No replies are mocked, since the client has its queries
 * switched off.
 */
import { render, screen, within } from '@testing-library/react-native';

import { Color } from '@/core/constants/colors';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { TransactionDetailScreen, type TransactionDetailData } from './TransactionDetail';

jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  goBack: jest.fn(),
}));

const detail = (type: boolean): TransactionDetailData => ({
  subject: 'برداشت آنی',
  date: '1405/10/07 14:20',
  amount: '25000',
  type,
  type_fa: type ? 'واریز' : 'برداشت',
});

function show(data: TransactionDetailData) {
  // With enabled false as the default, queries mounted along with the page send nothing unless
  // they set enabled themselves.
  const client = createQueryClient({ queries: { retry: false, gcTime: Infinity, enabled: false } });
  render(
    <APIProvider client={client}>
      <TransactionDetailScreen data={data} />
    </APIProvider>,
  );
}

test.each([
  [false, 'withdraw', Color.red],
  [true, 'deposit', Color.green],
])('a transaction of type %p shows its amount as %p', (type, look, colour) => {
  show(detail(type));
  const amount = screen.getByTestId('detail-amount');
  expect(amount.props.accessibilityHint).toBe(look);
  expect(within(amount).getByText(/۲۵,۰۰۰/)).toHaveStyle({ color: colour });
});

test('an empty description shows "-", the time in Persian digits', () => {
  // The empty subject must follow the spread, or the helper's own subject would replace it.
  show({ ...detail(true), subject: '' });
  expect(within(screen.getByTestId('detail-row-توضیحات')).getByText('-')).toBeTruthy();
  expect(screen.getByText('۱۴۰۵/۱۰/۰۷ ۱۴:۲۰')).toBeTruthy();
});
