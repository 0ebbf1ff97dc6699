import type { ComponentType } from 'react';

import type { PreviewScreen } from './previewTypes';

// The phone build carries no preview gallery: no pages, no navigator, no paths. The browser
// build's twin (previewRoutes.web.tsx) provides them.

export const PREVIEW_SCREENS: readonly PreviewScreen[] = [];

export const PreviewGallery: ComponentType | null = null;
