import type { HelpRequest } from './sharedInjected';

/** What the help sheet holds: the screen asked about, the picture shown, and whether it is open. */
export interface HelpSheetState {
  screenName: string | null;
  imageUrl: string | null;
  open: boolean;
}

export const CLOSED_HELP_SHEET: HelpSheetState = Object.freeze({
  screenName: null,
  imageUrl: null,
  open: false,
});

/** A request with an address and no screen name shows that address; any other asks for a screen. */
export function isImageRequest(
  request: HelpRequest,
): request is HelpRequest & { imageUrl: string } {
  return !!request.imageUrl && !request.screenName;
}

/**
 * The state once the screen-name state becomes `screenName`. Only a change to a non-empty name
 * looks its image up (at that moment, so a chosen-on-call entry is asked afresh) and opens the
 * sheet; a name without an image opens it empty. The same name again changes nothing.
 */
export function withScreen(
  state: HelpSheetState,
  screenName: string | null,
  imageOf: (screenName: string) => string | undefined,
): HelpSheetState {
  if (screenName === state.screenName) return state;
  if (!screenName) return { ...state, screenName };
  return { screenName, imageUrl: imageOf(screenName) ?? null, open: true };
}

/** The state after `request`, and whether it is to be logged as a help-sheet request. */
export function afterHelpRequest(
  state: HelpSheetState,
  request: HelpRequest,
  imageOf: (screenName: string) => string | undefined,
): { state: HelpSheetState; logged: boolean } {
  if (isImageRequest(request)) {
    return { state: { ...state, imageUrl: request.imageUrl, open: true }, logged: false };
  }
  return { state: withScreen(state, request.screenName ?? null, imageOf), logged: true };
}
