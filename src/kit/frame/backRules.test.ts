import { backRuleFor, type BackAction, type BackState } from './backRules';

const AT_ROOT: BackState = { canGoBack: false, exitWindowOpen: false };
const INSIDE: BackState = { canGoBack: true, exitWindowOpen: false };

const nothing: BackAction = { kind: 'nothing' };
const back: BackAction = { kind: 'goBack' };
const toDashboard: BackAction = { kind: 'reset', name: 'drawer' };
const toPanelStart: BackAction = {
  kind: 'reset',
  name: 'auth',
  params: { screen: 'PanelPage', params: { injectedStep: 0 } },
};

test.each<[string, BackState, BackAction]>([
  // Swallowed, wherever the screen stands and whatever `ignore` says.
  ['ActiveOrderPage', INSIDE, nothing],
  ['IncomeOrder', AT_ROOT, nothing],
  ['UnrecivedPopScreen', { ...INSIDE, ignore: true }, nothing],
  ['ReceiveParcelsPage', INSIDE, nothing],
  // Pickup proofs: back only while every item is still pending.
  ['PopPage', { ...INSIDE, ignore: true }, back],
  ['PopPage', { ...INSIDE, ignore: false }, nothing],
  ['PopPage', INSIDE, nothing],
  // Past orders: back to the ticket that asked for one, else to the dashboard.
  ['TravelListPage', { ...INSIDE, ignore: true }, back],
  ['TravelListPage', INSIDE, toDashboard],
  ['TravelListPage', AT_ROOT, toDashboard],
  ['LoginPage', INSIDE, toPanelStart],
  ['LoginPage', AT_ROOT, toPanelStart],
  ['FinancialPage', INSIDE, { kind: 'debtCheck' }],
  ['FinancialPage', AT_ROOT, { kind: 'debtCheck' }],
  // The default rule, for back names of their own and for route names that are not back names.
  ['RequestAddressesPage', INSIDE, back],
  ['AppSettingPage', { ...INSIDE, ignore: true }, back],
  ['SettingsPage', INSIDE, back],
  ['DashboardPage', AT_ROOT, { kind: 'warnBeforeExit' }],
  ['RequiredPermissionsPage', { ...AT_ROOT, exitWindowOpen: true }, { kind: 'exit' }],
  // Letter case counts: this is not the pickup-proof page.
  ['poppage', AT_ROOT, { kind: 'warnBeforeExit' }],
])('%s with %o: %o', (name, state, action) => {
  expect(backRuleFor(name, state)).toEqual(action);
});
