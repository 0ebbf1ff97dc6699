/* Types of the local fake services. The implementation is plain JavaScript checked against these. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/** One request as the HTTP layer hands it over: `path` is the whole path, prefix included. */
export interface FakeRequest {
  method: string;
  path: string;
  /** Query parameters; a repeated name gives a list. */
  query?: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers?: Record<string, string | undefined>;
  /** The parsed JSON body, or null without one. */
  body?: unknown;
}

export interface FakeReply {
  status: number;
  /** Sent as JSON, or as the text it is when `contentType` is given. */
  body: unknown;
  /** A reply that is not JSON (a web page): its content type. */
  contentType?: string;
}

export type ScenarioName =
  | 'signed-out'
  | 'signed-in'
  | 'running-order'
  | 'running-cash'
  | 'running-return'
  | 'running-motor-taxi'
  | 'running-car-taxi'
  | 'running-proofs'
  | 'running-picture-proof'
  | 'running-return-proofs'
  | 'running-same-origin'
  | 'unverified'
  | 'debtor'
  | 'reserved-orders'
  | 'failing-positions'
  | 'slow-positions'
  | 'server-down';

/** The kinds of order the fake makes (orders.js). */
export type OrderShape =
  | 'motorbike'
  | 'cash'
  | 'return'
  | 'motor-taxi'
  | 'car-taxi'
  | 'proofs'
  | 'picture-proof'
  | 'return-proofs'
  | 'same-origin';

/** A proof of pickup as a shape asks for it. */
export interface ShapePickupProof {
  /** "code": `value` is a code the courier tells the sender; other types name the parcel. */
  type: string;
  value: string;
  /** The parcel's own code, which the courier scans or types to prove the pickup. */
  parcelCode: string;
  textId?: boolean;
}

/** A proof of delivery as a shape asks for it. */
export interface ShapeDropProof {
  type: 'signature' | 'code' | 'picture';
  description?: string;
  /** Accepted before the courier gets there. */
  approved?: boolean;
  textId?: boolean;
}

/** One stop of an order shape. */
export interface ShapeStop {
  type: 'origin' | 'destination' | 'return';
  address: string;
  /** Offset from the city centre, [lat, lng] degrees. */
  at: [number, number];
  hasParcel?: boolean;
  hasPop?: boolean;
  hasPod?: boolean;
  /** Toman due in cash at this stop. */
  cash?: number;
  /** The stop's parcel list; `textId` gives that parcel a text id. */
  parcels?: { name: string; count: number; textId?: boolean }[];
  /** Proofs of pickup that are open when the order starts (with `hasPop`). */
  pickupProofs?: ShapePickupProof[];
  /** When set, the courier is warned with this text before reporting a parcel not received. */
  rejectionWarning?: string;
  /** Proofs of delivery (with `hasPod`). */
  dropProofs?: ShapeDropProof[];
  /** While the courier waits here, orders from the same origin may join (an origin only). */
  sameOrigin?: boolean;
}

export interface Shape {
  description: string;
  transport: string;
  finalPrice: number;
  /** Minutes of waiting included. */
  delay: number;
  notifText: string;
  badge: JsonRecord;
  trafficZone?: boolean;
  stops: ShapeStop[];
}

/** What the fake keeps of every order it started, running or finished. */
export interface OrderFile {
  shape: OrderShape;
  /** The parcel list of each stop, by address id (empty for a stop without parcels). */
  parcels: Record<string, JsonRecord[]>;
  income: JsonRecord;
  /** When its last stop was handled; null while it runs. */
  finishedAt: number | null;
  /** The proofs of each stop, by address id (a stop without proofs has none). */
  proofs: Record<string, StopProofs>;
}

/** "pending", "unreceived", "cancelled" or "settled". */
export type PickupStatus = 'pending' | 'unreceived' | 'cancelled' | 'settled';

export interface PickupProofState {
  id: number | string;
  type: string;
  value: string;
  status: PickupStatus;
  parcelCode: string;
  /** Reads of the list left before an unreceived parcel shows as cancelled by the sender. */
  readsUntilCancelled: number | null;
}

export interface DropProofState {
  id: number | string;
  type: 'signature' | 'code' | 'picture';
  description: string;
  /** ISO time of acceptance, or null. */
  approvedAt: string | null;
  /** The code texted to the receiver (code proofs). */
  code: string;
  /** Times the code was texted again. */
  resends: number;
  /** Pictures uploaded so far, removed ones included. */
  pictures: number;
  /** Ids of the pictures uploaded and not removed (picture proofs). */
  attachments: (number | string)[];
}

export interface StopProofs {
  pickup: PickupProofState[];
  /** The warning shown before a parcel is reported not received; null for none. */
  rejectionWarning: string | null;
  drop: DropProofState[];
}

/** One proof call as the fake received it, for tests to read back. */
export interface ProofCall {
  call: 'pickup-handle' | 'pickup-reject' | 'drop-handle' | 'drop-resend' | 'picture-delete';
  orderId: string;
  addressId: string;
  proofId: string;
  /** The proof's type, when the proof was found. */
  type: string | null;
  /** The request body as received (pictures in full). */
  body: unknown;
  /** The HTTP status of the reply. */
  status: number;
  /** The failure's message, or null. */
  message: string | null;
}

/** The outcome of arriving at or handling a stop. */
export type StepResult =
  | { ok: true; /** the order ended with this step */ finished: boolean }
  | { ok: false; status: number; message: string };

export interface Scenario {
  description: string;
  /** The test courier starts with a session under `SEEDED_TOKEN`. */
  signedIn: boolean;
  /** The profile's `verify` flag. */
  verified: boolean;
  /** A running order exists from the start. */
  runningOrder: boolean;
  /** The shape of the seeded order and of the first offer of every batch. */
  orderShape: OrderShape;
  /** Toman; negative while in debt. */
  credit: number;
  /** Reserved orders open to take from the start (reserved.js); none when absent. */
  reservedOrders?: boolean;
  /** Faults the scenario starts with (the fault layer, faults.js). */
  faults?: FaultRule[];
}

/** One rule of the fault layer (faults.js). */
export interface FaultRule {
  kind: 'status' | 'delay' | 'hang' | 'refuse' | 'holdBack' | 'drop';
  /** A whole path ("position/v2/positions"), "{name}" for a segment, a last "*" for any rest; "*": all. */
  path: string;
  /** Upper case; every method when absent. */
  method?: string;
  /** The status of a "status" rule. */
  status?: number;
  /** The body of a "status" rule; {message} when absent. */
  body?: unknown;
  /** The wait of a "delay" rule (and of a "drop" rule before it drops), the longest hold of a "holdBack" rule. */
  ms?: number;
  /** Matching requests let through before the rule applies. */
  skip?: number;
  /** Matching requests the rule applies to, then it is spent; all when absent. */
  times?: number;
}

/** What a request comes to through the fault layer: a reply, or a connection that failed. */
export type FakeOutcome = FakeReply | { network: 'refused' | 'dropped' };

export interface FaultLayer {
  /** Replaces the rules; the reason when one is unusable (then nothing changes). */
  set(rules: unknown[]): string | null;
  add(rule: unknown): string | null;
  /** No rules; every hang ends and every held reply goes. */
  clear(): void;
  list(): (FaultRule & { seen: number; applied: number })[];
}

export interface FakeOptions {
  /** The scenario to start in; "signed-out" when not given. */
  scenario?: ScenarioName;
  /** On-duty position posts (dispatch true) before offers appear; 3 when not given. */
  offerAfterPosts?: number;
  /** How long an offer stays open, ms; 60000 when not given. */
  offerLifetimeMs?: number;
  /** The clock, ms since the epoch; `Date.now` when not given. */
  now?: () => number;
  /**
   * Reads of a stop's pickup-proof list after which a parcel reported not received shows as
   * cancelled by the sender; 2 when not given.
   */
  cancelUnreceivedAfterReads?: number;
  /** How long each stop of a car-taxi ride stands before the service moves it on, ms; 10000. */
  rideStepMs?: number;
}

export interface DutyState {
  onDuty: boolean;
  /** On-duty posts since the last offers were made, or since duty began. */
  dutyPosts: number;
  lastPosition: { lat: Json; lng: Json; dispatch: boolean; at: number } | null;
  shouldSendPosition: boolean;
}

export interface FakeState {
  scenario: ScenarioName;
  courier: JsonRecord;
  /** Pending sign-ins by the token of the login reply. */
  pendingLogins: Record<string, { phone: string; resends: number }>;
  /** Session tokens issued at verify (or seeded by the scenario). */
  sessions: string[];
  duty: DutyState;
  /** Offers open now. */
  offers: JsonRecord[];
  nextOrderId: number;
  /** Acknowledgements by order id, in arrival order. */
  received: string[];
  seen: string[];
  /** The order that the position replies carry as running, or null. */
  runningOrder: JsonRecord | null;
  /** Every order started (accepted or seeded), by order id. */
  orders: Record<string, OrderFile>;
  /** The shape of each offer made, by order id. */
  offerShapes: Record<string, OrderShape>;
  announcement: JsonRecord | null;
  /** The reserved orders (reserved.js), made at their first request after a (re)start. */
  reserved?: ReservedBook | null;
  /** The last requests handled: method, path and status only. */
  log: string[];
  /** The last proof calls (verify, reject, handle, resend, picture delete), with their bodies. */
  proofCalls: ProofCall[];
  /** The same-origin search at the stop the courier waits at, once read there; else null. */
  sameOrigin?: {
    key: string;
    startedAt: number;
    handled: number[];
    /** Joining orders cancelled by the courier: they leave the batch. */
    cancelled: number[];
  } | null;
  /** Since when the current stop of a ride the service drives (car taxi) stands as it is. */
  serverRide?: { key: string; since: number } | null;
  /** The help centre's votes and tickets (helpCentre.js); made at its first request. */
  help?: HelpState | null;
  /** The courier's wallet (wallet.js); made at its first request. */
  wallet?: WalletState | null;
  /** The courier's server-side switches, in the order the service lists them. */
  courierSettings: CourierSettingRecord[];
}

export interface HelpState {
  feedbacks: JsonRecord[];
  /** Newest first. */
  tickets: JsonRecord[];
  nextTicketId: number;
  nextCommentId: number;
}

export interface CourierSettingRecord {
  slug: string;
  value?: 0 | 1;
  title?: string;
  summary?: string;
}

export interface FakeServices {
  handle(request: FakeRequest): FakeReply;
  /** `handle` through the fault layer: what the HTTP server and the tests answer with. */
  respond(request: FakeRequest): Promise<FakeOutcome>;
  readonly faults: FaultLayer;
  /** Back to the start of the given scenario, or of the current one. */
  reset(scenario?: ScenarioName): void;
  readonly state: FakeState;
}

export type CreateFakeServices = (options?: FakeOptions) => FakeServices;

/** What a route handler receives: the request with the service's own path, and the state. */
export interface RouteContext {
  request: FakeRequest;
  /** Path parameters, such as the order id of an accept. */
  params: Record<string, string>;
  state: FakeState;
  /** The session token of the request, when it carries a valid one. */
  token: string | null;
  options: Required<Omit<FakeOptions, 'scenario'>>;
  /** Switches scenario (the debug endpoint). */
  reset(scenario?: ScenarioName): void;
  /** The fault layer (the debug endpoint). */
  faults: FaultLayer;
}

export type RouteHandler = (context: RouteContext) => FakeReply;

/**
 * "none": the sign-in calls and the debug endpoints; "optional": works signed out, but a token
 * that is sent must be valid; "required": a valid bearer token or 401.
 */
export type RouteAuth = 'none' | 'optional' | 'required';

export interface Route {
  /** First segment of the whole path ("api", "position"...), or "" for the debug endpoints. */
  service: string;
  method: string;
  /** Path under the service, without leading or trailing "/"; "{name}" matches one segment. */
  pattern: string;
  auth: RouteAuth;
  handler: RouteHandler;
}

/** One reserved order: the shape of the order it becomes once started, and when it is due. */
export interface ReservedEntry {
  id: number;
  shape: OrderShape;
  /** When the courier is due at the origin, ms since the epoch. */
  scheduledAt: number;
}

export interface ReservedBook {
  /** Open to take, soonest first. */
  open: ReservedEntry[];
  /** Taken by the courier and not yet started, soonest first. */
  accepted: ReservedEntry[];
}

/** The courier's wallet (wallet.js): payout cards, withdrawals and the transactions report. */
export interface WalletState {
  /** Payout cards in registration order (`PayoutAccount` records). */
  cards: JsonRecord[];
  nextCardId: number;
  /** Withdrawals, newest first. */
  payouts: JsonRecord[];
  nextPayoutId: number;
  /** The transactions report, newest first. */
  transactions: JsonRecord[];
}
