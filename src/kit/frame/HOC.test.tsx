/*
 * Wraps a small probe screen in `HOC` and checks what the wrapper gives it: route parameters as
 * props, and a function that opens and closes sheets by name. The sheet modal, the hardware key
 * and two sheet bodies are mocked, so an open sheet shows up as a plain label. The sheets
 * themselves come from the app's real wiring, which has to run once before anything is rendered.
 * Parameters carry the sheet name, so each test chooses what the buttons act on.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { pressBack } from '@/kit/sheets/testing/hardwareBackMock';
import { BackHandlerHOC } from './BackHandlerHOC';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from './HOC';
import { compose } from '@/app/composition';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);

// Sheet bodies that say which sheet is open.
function mockBody(label: string) {
  const { Text: MockText } = jest.requireActual('react-native');
  return function MockBody() {
    return <MockText>{label}</MockText>;
  };
}
jest.mock('@/kit/sharedSheets/PhotoPickerSheet', () => ({
  PhotoPickerSheet: mockBody('photo picker'),
}));
jest.mock('@/kit/sharedSheets/CashSheet', () => ({ CashSheet: mockBody('cash') }));

/**
 * The sheet function comes from the wrapper; the two optional fields arrive as route parameters.
 */
interface ScreenProps extends WrappedScreenProps {
  initialTab?: string;
  sheet?: string;
}

/**
 * A screen with a header, its parameters and buttons that open and close one sheet by name. Its
 * back rule swallows the key, so a press that reaches it changes nothing.
 */
function ProbeScreen({ changeSheetStatus, initialTab, sheet }: ScreenProps) {
  return (
    <View>
      <BackHandlerHOC name="ActiveOrderPage" headerMode={{ persianName: 'عنوان' }} />
      <Text>tab: {initialTab ?? 'none'}</Text>
      <Pressable onPress={() => changeSheetStatus(true, sheet)}>
        <Text>open</Text>
      </Pressable>
      <Pressable onPress={() => changeSheetStatus(false, sheet)}>
        <Text>close</Text>
      </Pressable>
    </View>
  );
}

/** A route component as the navigator mounts it. */
function routeFor(screenName: string, testID: string) {
  // `HOC` is called as a function while `Route` renders, so its hooks would belong to `Route`.
  // Each `routeFor` call also makes a new component type, which React would mount afresh.
  return function Route(props: RouteComponentProps) {
    return <View testID={testID}>{HOC(screenName, ProbeScreen, props)}</View>;
  };
}

let client: QueryClient;
// The screens' sheets and the sign-out are the app's wiring.
beforeAll(compose);

beforeEach(() => {
  // A new client per test keeps cached answers apart, and infinite `gcTime` leaves no timer
  // running after a test.
  client = createQueryClient({ queries: { gcTime: Infinity } });
});
afterEach(() => client.clear());

function renderRoutes(...routes: { name: string; id: string; params?: object }[]) {
  const element = (
    <APIProvider client={client}>
      {routes.map(({ name, id, params }) => {
        const Route = routeFor(name, id);
        return <Route key={id} route={{ params }} />;
      })}
    </APIProvider>
  );
  return render(element);
}

/**
 * Both screens have the same button labels, so queries are limited to one screen's subtree.
 */
const inScreen = (id: string) => within(screen.getByTestId(id));

test('draws the header and the screen with its route parameters as props', () => {
  renderRoutes({ name: 'FinancialPage', id: 'a', params: { initialTab: 'increase_credit' } });
  expect(screen.getByTestId('header')).toBeTruthy();
  expect(screen.getByText('عنوان')).toBeTruthy();
  expect(screen.getByText('tab: increase_credit')).toBeTruthy();
});

test('a screen called without props gets no parameters', () => {
  // Leaves out the third argument, so the wrapper has no route to read from.
  function Bare() {
    return HOC('FinancialPage', ProbeScreen);
  }
  render(
    <APIProvider client={client}>
      <Bare />
    </APIProvider>,
  );
  expect(screen.getByText('tab: none')).toBeTruthy();
});

test.each([
  {
    case: 'two screens registering one sheet name',
    first: 'SignaturePage',
    second: 'MessageServicePage',
  },
  { case: 'two instances of one screen', first: 'SignaturePage', second: 'SignaturePage' },
])('$case get two independent sheets', ({ first, second }) => {
  renderRoutes(
    { name: first, id: 'a', params: { sheet: 'PhotoPickerSheet' } },
    { name: second, id: 'b', params: { sheet: 'PhotoPickerSheet' } },
  );
  // All registered sheets start closed.
  expect(screen.queryByText('photo picker')).toBeNull();

  // Opening in `a` must leave `b` closed, and closing `a` must then leave `b` open. A handle
  // shared by sheet name would fail one of the two.
  fireEvent.press(inScreen('a').getByText('open'));
  expect(inScreen('a').getByText('photo picker')).toBeTruthy();
  expect(inScreen('b').queryByText('photo picker')).toBeNull();

  fireEvent.press(inScreen('b').getByText('open'));
  fireEvent.press(inScreen('a').getByText('close'));
  expect(inScreen('a').queryByText('photo picker')).toBeNull();
  expect(inScreen('b').getByText('photo picker')).toBeTruthy();
});

// The name has to match a sheet of that very screen: `cashCollect` works on `ActiveOrderPage` in
// the tests below, but not on the other two pages, nor in lower case. An undefined name is ignored
// without throwing.
test.each([
  { screenName: 'DashboardPage', sheet: 'cashCollect' },
  { screenName: 'FinancialPage', sheet: 'cashCollect' },
  { screenName: 'ActiveOrderPage', sheet: 'cashcollect' },
  { screenName: 'ActiveOrderPage', sheet: undefined },
])('changeSheetStatus on $screenName with $sheet does nothing', ({ screenName, sheet }) => {
  renderRoutes({ name: screenName, id: 'a', params: { sheet } });
  fireEvent.press(screen.getByText('open'));
  expect(screen.queryByTestId('sheet-modal')).toBeNull();
});

test('a re-render keeps the handles: the open sheet stays open and reachable by name', () => {
  // Created once, outside `tree`, so the second render updates the mounted screen instead of
  // replacing it.
  const Route = routeFor('ActiveOrderPage', 'a');
  const tree = (params: object) => (
    <APIProvider client={client}>
      <Route route={{ params }} />
    </APIProvider>
  );
  render(tree({ sheet: 'cashCollect', initialTab: 'one' }));
  fireEvent.press(screen.getByText('open'));
  screen.rerender(tree({ sheet: 'cashCollect', initialTab: 'two' }));
  // Proves that the new parameters arrived, so the sheet checks after it really follow a
  // re-render.
  expect(screen.getByText('tab: two')).toBeTruthy();
  expect(screen.getByText('cash')).toBeTruthy();
  // Closing by name still works, so the name leads to the sheet that was opened before the
  // re-render.
  fireEvent.press(screen.getByText('close'));
  expect(screen.queryByText('cash')).toBeNull();
});

test('the cash sheet leaves neither by the back key nor by a tap beside it', () => {
  renderRoutes({ name: 'ActiveOrderPage', id: 'a', params: { sheet: 'cashCollect' } });
  fireEvent.press(screen.getByText('open'));
  // The press passes the sheet and reaches the screen's rule.
  act(() => expect(pressBack()).toBe(true));
  // The key has been handled by now without closing the sheet; the tap on the overlay is the
  // second way out to rule out.
  fireEvent.press(screen.getByTestId('sheet-overlay'));
  expect(screen.getByText('cash')).toBeTruthy();
});
