/** What a back press does on a screen; `BackHandlerHOC` carries it out. */
export type BackAction =
  | { kind: 'nothing' }
  | { kind: 'goBack' }
  | { kind: 'reset'; name: string; params?: object }
  | { kind: 'debtCheck' }
  /** At the root, first press: close the drawer, open the exit window, tell how to leave. */
  | { kind: 'warnBeforeExit' }
  /** At the root, second press within the exit window: close the drawer and leave. */
  | { kind: 'exit' };

export interface BackState {
  /** The screen's `ignore` flag (pickup proofs all pending; past orders picked for a ticket). */
  ignore?: boolean;
  /** Whether the navigation container can go back. */
  canGoBack: boolean;
  /** Whether a root press less than the exit window ago is still waiting for its second press. */
  exitWindowOpen: boolean;
}

/** The window within which a second root press leaves the app. */
export const EXIT_WINDOW_MS = 1000;

/** Screens whose back key and arrow do nothing. */
const SWALLOWED = new Set([
  'ActiveOrderPage',
  'IncomeOrder',
  'UnrecivedPopScreen',
  'ReceiveParcelsPage',
]);

/** The back rule of a screen, chosen by its back name (not its route name). */
export function backRuleFor(screenName: string, state: BackState): BackAction {
  if (SWALLOWED.has(screenName)) return { kind: 'nothing' };
  switch (screenName) {
    case 'PopPage':
      return state.ignore ? { kind: 'goBack' } : { kind: 'nothing' };
    case 'TravelListPage':
      return state.ignore ? { kind: 'goBack' } : { kind: 'reset', name: 'drawer' };
    case 'LoginPage':
      return {
        kind: 'reset',
        name: 'auth',
        params: { screen: 'PanelPage', params: { injectedStep: 0 } },
      };
    case 'FinancialPage':
      return { kind: 'debtCheck' };
  }
  if (state.canGoBack) return { kind: 'goBack' };
  return state.exitWindowOpen ? { kind: 'exit' } : { kind: 'warnBeforeExit' };
}

/** Whether the debt check's reply says the courier is in debt. */
export function isInDebt(reply: { object?: unknown } | null | undefined): boolean {
  return Boolean(reply?.object);
}
