import type { ComponentType } from 'react';

/** One page of the browser build's preview gallery, opened at `preview/<path>`. */
export interface PreviewScreen {
  /** The page's route name inside the gallery's stack. */
  name: string;
  /** The page's path below the gallery's own, without slashes around it. */
  path: string;
  component: ComponentType;
}
