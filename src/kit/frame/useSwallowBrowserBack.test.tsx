/*
 * Mounts a real two-screen native stack and goes back from the guarded screen, with the
 * browser-back check mocked to answer yes or no. Both rows send the same `goBack`, so the mocked
 * answer alone decides whether the screen stays.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isBrowserBackUnderway } from '@/core/platform/hardwareBack';
import { useSwallowBrowserBack } from './useSwallowBrowserBack';

jest.mock('@/core/platform/hardwareBack', () => ({ isBrowserBackUnderway: jest.fn() }));

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function Guarded() {
  useSwallowBrowserBack();
  return <Text>guarded</Text>;
}

function showStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={() => <Text>first</Text>} />
        <Stack.Screen name="Guarded" component={Guarded} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `act` flushes effects, so the hook's `beforeRemove` listener is in place before the test goes
  // back.
  act(() => ref.navigate('Guarded'));
}

test.each([
  ["the browser's back button is swallowed", true, 'Guarded'],
  ["the screen's own move back goes through", false, 'First'],
])('%s', (_name, browserBack, shown) => {
  jest.mocked(isBrowserBackUnderway).mockReturnValue(browserBack);
  showStack();
  expect(screen.getByText('guarded')).toBeTruthy();
  // Going back would remove the guarded screen, which fires `beforeRemove`; a prevented event
  // leaves the route as it was.
  act(() => ref.goBack());
  expect(ref.getCurrentRoute()?.name).toBe(shown);
});
