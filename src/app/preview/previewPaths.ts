import type { InitialState } from '@react-navigation/native';

import type { PreviewScreen } from './previewTypes';

/** The root route, and the first path segment, of the preview gallery. */
export const PREVIEW_ROUTE = 'preview';

/** A path without slashes around it, its query or its fragment. */
function normalisePath(path: string): string {
  return path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
}

/** The gallery page a start-up path names exactly, opened inside the gallery's stack. */
export function previewStateForPath(
  path: string,
  screens: readonly PreviewScreen[],
): InitialState | undefined {
  const wanted = normalisePath(path);
  const screen = screens.find((item) => `${PREVIEW_ROUTE}/${item.path}` === wanted);
  if (!screen) return undefined;
  return { routes: [{ name: PREVIEW_ROUTE, state: { routes: [{ name: screen.name }] } }] };
}

/** The gallery's part of the link configuration (so the address bar follows it); none without pages. */
export function previewLinkingScreens(
  screens: readonly PreviewScreen[],
): Record<string, { path: string; screens: Record<string, string> }> {
  if (screens.length === 0) return {};
  return {
    [PREVIEW_ROUTE]: {
      path: PREVIEW_ROUTE,
      screens: Object.fromEntries(screens.map(({ name, path }) => [name, path])),
    },
  };
}
