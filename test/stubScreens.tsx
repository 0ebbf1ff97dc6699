/*
 * Stand-ins for the app's screens in navigation tests: each route shows only its name (testID
 * "screen-<route>"), so the tests exercise the navigators without the screens' own data.
 */
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

/** A screen that shows only its route name, findable by testID. */
function StubScreen({ name }: { name: string }) {
  return (
    <View testID={`screen-${name}`} style={{ flex: 1 }}>
      <Text>{name}</Text>
    </View>
  );
}

function stubFor(name: string): ComponentType {
  const Stub = () => <StubScreen name={name} />;
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

/** The route tables with every screen replaced by a stub of its route name. */
export function stubRouteTables(): Record<string, Record<string, ComponentType>> {
  const actual = jest.requireActual('@/app/navigation/routeTables') as Record<
    string,
    Record<string, unknown>
  >;
  const stubbed: Record<string, Record<string, ComponentType>> = {};
  for (const [table, routes] of Object.entries(actual)) {
    stubbed[table] = Object.fromEntries(Object.keys(routes).map((name) => [name, stubFor(name)]));
  }
  return stubbed;
}

export const StubSplash = stubFor('splash');
export const StubDrawer = () => null;
