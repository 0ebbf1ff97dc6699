/*
 * Checks the preview gallery from two sides: the phone build must contain no trace of it, and the
 * path functions must work for a browser gallery, tried on a small sample list.
 */
import { DEEP_LINK_PATHS, getStateFromPath, linking } from '@/app/navigation/linking';
import { previewLinkingScreens, previewStateForPath } from './previewPaths';
import { PREVIEW_SCREENS, PreviewGallery } from './previewRoutes';
import type { PreviewScreen } from './previewTypes';

const Page = () => null;
const GALLERY: readonly PreviewScreen[] = [
  { name: 'PreviewMap', path: 'map', component: Page },
  { name: 'PreviewFrame', path: 'frame', component: Page },
];

describe('the phone build', () => {
  test('has no preview pages, gallery or paths', () => {
    expect(PREVIEW_SCREENS).toEqual([]);
    expect(PreviewGallery).toBeNull();
    expect(linking.config?.screens).toEqual(DEEP_LINK_PATHS);
    expect(getStateFromPath('/preview/map')).toBeUndefined();
  });
});

describe('a start-up path of the browser gallery', () => {
  // The third path is cut at the question mark to /preview/map/ and then loses its outer slashes,
  // which leaves preview/map. PreviewMap as a segment fails because pages match by path, not by
  // route name.
  test.each<[string, string | undefined]>([
    ['/preview/map', 'PreviewMap'],
    ['preview/frame', 'PreviewFrame'],
    ['/preview/map/?x=1#top', 'PreviewMap'],
    ['/preview', undefined],
    ['/preview/map/extra', undefined],
    ['/preview/PreviewMap', undefined],
    ['/drawer/preview/map', undefined],
    ['/', undefined],
  ])('%s opens %s', (path, page) => {
    const state = previewStateForPath(path, GALLERY);
    expect(state).toEqual(
      page ? { routes: [{ name: 'preview', state: { routes: [{ name: page }] } }] } : undefined,
    );
  });

  test('gives the address bar the same paths', () => {
    expect(previewLinkingScreens(GALLERY)).toEqual({
      preview: { path: 'preview', screens: { PreviewMap: 'map', PreviewFrame: 'frame' } },
    });
    // Without pages even the preview key is left out.
    expect(previewLinkingScreens([])).toEqual({});
  });
});
