import type { ComponentType } from 'react';

import { createPreviewGallery } from './PreviewGallery';
import { PreviewFrame } from './PreviewFrame';
import { PreviewLink } from './PreviewLink';
import { PreviewMap } from './PreviewMap';
import type { PreviewScreen } from './previewTypes';

// The browser build's twin of previewRoutes.ts. It stays a .ts file: Metro tries every
// platform extension of one source extension before the next, so a .web.tsx twin would lose
// to the plain .ts file.

/**
 * The gallery's pages: kit views shown with sample data, no sign-in needed, and the page that
 * hands an app link to the link handler.
 */
export const PREVIEW_SCREENS: readonly PreviewScreen[] = [
  { name: 'PreviewMap', path: 'map', component: PreviewMap },
  { name: 'PreviewFrame', path: 'frame', component: PreviewFrame },
  { name: 'PreviewLink', path: 'link', component: PreviewLink },
];

/** The gallery's stack, mounted as a root route of the browser build. */
export const PreviewGallery: ComponentType | null = createPreviewGallery(PREVIEW_SCREENS);
