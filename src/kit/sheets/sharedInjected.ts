/*
 * Late-bound functions through which parts that do not import each other reach the shared
 * sheets. Each slot does nothing until its sheet renders and puts its own function there; a call
 * before that is dropped, not queued. A slot keeps the last function put there.
 */

/** Either a screen whose help image to show, or any picture address to show large. */
export interface HelpRequest {
  screenName?: string | null;
  imageUrl?: string | null;
}

export const sharedInjected = {
  helperSheet: {
    HelpMe: (_request: HelpRequest): void => undefined,
  },
};
