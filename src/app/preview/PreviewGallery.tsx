/*
 * Turns a list of preview pages into a component that shows them as one stack with the app's
 * shared screen options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { screenOptions } from '@/app/navigation/screenOptions';
import type { PreviewScreen } from './previewTypes';

/** The gallery's stack over the given pages, the first one its initial page. */
export function createPreviewGallery(screens: readonly PreviewScreen[]): ComponentType {
  // Created once per gallery, outside the returned component, so re-rendering keeps the same
  // navigator and its current page.
  const PreviewStack = createNativeStackNavigator();
  return function PreviewGallery() {
    return (
      <PreviewStack.Navigator screenOptions={screenOptions}>
        {screens.map(({ name, component }) => (
          <PreviewStack.Screen key={name} name={name} component={component} />
        ))}
      </PreviewStack.Navigator>
    );
  };
}
