/*
 * The acknowledged-offers record under "orders": one entry per offer, so that each dispatch of an
 * offer is acknowledged as received once and as seen once. An entry is written before its request
 * goes out (a second reply listing the offer meanwhile sends nothing) and rolled back when the
 * request fails, so that a later reply still listing the offer sends it again.
 */
import { requestReceivedByCourier } from '@/core/api/position/requests';
import type { LngLat } from '@/core/models/types';
import { getStorageItem, hasStorageKey, setStorageItem, storage } from '@/core/storage/storage';
import { type NumberLike, type RecordId } from '@/core/models/dispatchRecords';
import { readNumber } from '@/core/utils/serverValues';
import { RECEIVED_ORDERS_KEY } from '@/core/storage/keys';
import { failureToastText } from '@/core/api/failure';
import { showToast } from '@/core/services/toast/showToast';
import { isRecord } from '@/core/utils/isRecord';

export interface ReceivedOrderEntry {
  /** Always true: the received acknowledgement was sent. */
  receive: boolean;
  /** `dispatch.start` of the dispatch acknowledged; after a seen marking, the screen's `dispatch.now`. */
  startTime: NumberLike | undefined;
  seen: boolean;
  /** When the entry was created; never updated. */
  timeStamp: number;
}

export type ReceivedOrders = Record<string, ReceivedOrderEntry>;

/** Acknowledged offers are kept this long (24 hours), as the start-up pruning keeps them. */
const ENTRY_LIFETIME_MS = 86_400_000;
/** Entries are pruned once the oldest is this much past its lifetime, so pruning is rare. */
const PRUNE_SLACK_MS = 3_600_000;

/** Entries per block of the record's text: a change re-serialises only its own block. */
const BLOCK_SIZE = 64;

/**
 * The record as held in memory between replies, by order id (a Map, so that no id can reach an
 * object's prototype). Its JSON text is kept in blocks of entries in the order they were added:
 * the record is written back whole, in its stored format, at most once per reply, and neither
 * parsed nor re-serialised as a whole per offer or per reply. Any write of the key by someone
 * else (the start-up pruning, a sign-out clearing the store) drops the copy, and the next use
 * reads the store again.
 */
interface HeldRecord {
  entries: Map<string, ReceivedOrderEntry>;
  /** The block each key was placed in. */
  blockOf: Map<string, number>;
  /** The keys of each block, in order. */
  blocks: Map<number, Set<string>>;
  /** The JSON text of each unchanged block (its members without the braces). */
  texts: Map<number, string>;
  /** Keys placed so far: the next key goes to block floor(placed / BLOCK_SIZE). */
  placed: number;
  /** The smallest numeric `timeStamp` held, or Infinity. */
  oldest: number;
}

let held: HeldRecord | null = null;
let writePending = false;
/** Our own writes whose change notice has not come back yet. */
let ownWrites = 0;
let watching = false;
/** The time of the latest received acknowledgement: entries age on the clock that stamps them. */
let lastStamp = -Infinity;

function watchStore(): void {
  if (watching) return;
  watching = true;
  storage.addOnValueChangedListener((key) => {
    if (key !== RECEIVED_ORDERS_KEY) return;
    if (ownWrites > 0) ownWrites -= 1;
    else forgetReceivedOrders();
  });
}

/** Drops the copy held in memory (and any write still pending from it). */
export function forgetReceivedOrders(): void {
  held = null;
  writePending = false;
}

const stampOf = (entry: ReceivedOrderEntry) =>
  typeof entry?.timeStamp === 'number' && Number.isFinite(entry.timeStamp)
    ? entry.timeStamp
    : Infinity;

function hold(stored: Record<string, unknown>): HeldRecord {
  const record: HeldRecord = {
    entries: new Map(),
    blockOf: new Map(),
    blocks: new Map(),
    texts: new Map(),
    placed: 0,
    oldest: Infinity,
  };
  for (const key of Object.keys(stored)) setEntry(record, key, stored[key] as ReceivedOrderEntry);
  return record;
}

function setEntry(record: HeldRecord, key: string, entry: ReceivedOrderEntry): void {
  let block = record.blockOf.get(key);
  if (block === undefined) {
    block = Math.floor(record.placed / BLOCK_SIZE);
    record.placed += 1;
    record.blockOf.set(key, block);
    const keys = record.blocks.get(block);
    if (keys) keys.add(key);
    else record.blocks.set(block, new Set([key]));
  }
  record.entries.set(key, entry);
  record.texts.delete(block);
  record.oldest = Math.min(record.oldest, stampOf(entry));
}

function deleteEntry(record: HeldRecord, key: string): void {
  const block = record.blockOf.get(key);
  record.entries.delete(key);
  if (block === undefined) return;
  record.blockOf.delete(key);
  record.texts.delete(block);
  const keys = record.blocks.get(block);
  keys?.delete(key);
  if (keys?.size === 0) record.blocks.delete(block);
}

/** The record, or null when it is absent or unreadable. */
function heldRecord(): HeldRecord | null {
  watchStore();
  // Gone from the store (a sign-out cleared it): what is held is gone with it.
  if (held && !hasStorageKey(RECEIVED_ORDERS_KEY)) forgetReceivedOrders();
  if (held) return held;
  try {
    const stored = getStorageItem(RECEIVED_ORDERS_KEY);
    if (!isRecord(stored)) return null;
    held = hold(stored);
    return held;
  } catch {
    return null;
  }
}

function blockText(record: HeldRecord, block: number, keys: Set<string>): string {
  let text = record.texts.get(block);
  if (text === undefined) {
    const members: string[] = [];
    for (const key of keys) {
      members.push(`${JSON.stringify(key)}:${JSON.stringify(record.entries.get(key) ?? null)}`);
    }
    text = members.join(',');
    record.texts.set(block, text);
  }
  return text;
}

/** Drops the entries past their lifetime once the oldest is well past it. */
function prune(record: HeldRecord, now: number): void {
  if (!(now - record.oldest > ENTRY_LIFETIME_MS + PRUNE_SLACK_MS)) return;
  record.oldest = Infinity;
  for (const [key, entry] of [...record.entries]) {
    const stamp = stampOf(entry);
    if (now - stamp > ENTRY_LIFETIME_MS) deleteEntry(record, key);
    else record.oldest = Math.min(record.oldest, stamp);
  }
}

/** Writes the held record now, when it has changes not yet written. */
export function flushReceivedOrders(now: number = lastStamp): void {
  if (!writePending) return;
  writePending = false;
  const record = held;
  if (!record) return;
  if (!hasStorageKey(RECEIVED_ORDERS_KEY)) {
    forgetReceivedOrders();
    return;
  }
  prune(record, now);
  // Joined by concatenation, which links the unchanged blocks' texts rather than copying them;
  // the store takes its one copy of the whole text as it writes.
  let text = '';
  for (const [block, keys] of record.blocks) {
    text =
      text === '' ? blockText(record, block, keys) : `${text},${blockText(record, block, keys)}`;
  }
  ownWrites += 1;
  try {
    storage.set(RECEIVED_ORDERS_KEY, `{${text}}`);
  } catch {
    ownWrites -= 1;
    forgetReceivedOrders();
  }
}

/** Changes one entry in memory; the store is written once the current step has run. */
function putEntry(record: HeldRecord, key: string, entry: ReceivedOrderEntry | undefined): void {
  if (entry) setEntry(record, key, entry);
  else deleteEntry(record, key);
  if (writePending) return;
  writePending = true;
  // A promise job, not a timer: it runs before any request of this step leaves, and fake timers
  // in tests do not hold it back.
  void Promise.resolve().then(() => flushReceivedOrders());
}

/** An absent or unreadable record starts afresh, written at once as an empty one. */
function freshRecord(): HeldRecord {
  forgetReceivedOrders();
  setStorageItem(RECEIVED_ORDERS_KEY, {});
  held = hold({});
  return held;
}

/** A copy of the record as it stands. */
export function readReceivedOrders(): ReceivedOrders {
  const record = heldRecord();
  const copy: ReceivedOrders = {};
  if (!record) return copy;
  for (const [key, entry] of record.entries) {
    if (key === '__proto__') Object.defineProperty(copy, key, { value: entry, enumerable: true });
    else copy[key] = entry;
  }
  return copy;
}

/** Creates the record as an empty object when the key is absent. */
export function initializeOrders(): void {
  watchStore();
  if (hasStorageKey(RECEIVED_ORDERS_KEY)) return;
  forgetReceivedOrders();
  setStorageItem(RECEIVED_ORDERS_KEY, {});
}

const sameEntry = (a: ReceivedOrderEntry | undefined, b: ReceivedOrderEntry) =>
  !!a && a.receive === b.receive && a.startTime === b.startTime && a.seen === b.seen;

/**
 * Puts `previous` back in place of `written`, unless the entry has moved on since (a newer
 * dispatch, a seen marking) or the record is gone (signed out: the store was cleared).
 */
function rollBack(key: string, written: ReceivedOrderEntry, previous?: ReceivedOrderEntry): void {
  if (!hasStorageKey(RECEIVED_ORDERS_KEY)) return;
  const record = heldRecord();
  if (!record || !sameEntry(record.entries.get(key), written)) return;
  putEntry(record, key, previous);
}

function whenFailed(outcome: unknown, undo: () => void): void {
  if (outcome instanceof Promise) outcome.catch(undo);
}

/** Offers whose received acknowledgement has shown its failure toast. */
const failureShownFor = new Set<string>();

/**
 * The received acknowledgement as the tick sends it. A failed one is sent again with every reply
 * that still lists the offer (up to one a second on duty), so its error toast shows only at the
 * first failure of each offer rather than at every attempt.
 */
export function sendReceivedAcknowledgement({
  orderId,
  location,
}: {
  orderId: string;
  location: LngLat;
}): Promise<unknown> {
  return requestReceivedByCourier({ orderId, location, showFailureToast: false }).catch(
    (failure: unknown) => {
      const text = failureToastText(failure);
      if (text !== null && !failureShownFor.has(orderId)) {
        failureShownFor.add(orderId);
        showToast({ text, mode: 'error' });
      }
      throw failure;
    },
  );
}

export interface ProcessOrderArgs {
  orderId: RecordId | null | undefined;
  /** The offer's `dispatch.start`. */
  startTime: NumberLike | undefined;
  location: LngLat;
  /** The received request; `sendReceivedAcknowledgement` by default. */
  send?: (args: { orderId: string; location: LngLat }) => Promise<unknown>;
  now?: number;
  /**
   * The request goes out once this resolves (the entry is written at once; a rejection sends
   * nothing and rolls the entry back): the tick lets the offer list be drawn first.
   */
  after?: Promise<unknown>;
}

/**
 * The received acknowledgement of one offer of a reply: sent for an offer without an entry, and
 * again when its dispatch start has moved later (it was dispatched again, and may be seen again).
 * Not awaited; returns whether a request went out.
 */
export function processOrder({
  orderId,
  startTime,
  location,
  send = sendReceivedAcknowledgement,
  now = Date.now(),
  after,
}: ProcessOrderArgs): boolean {
  if (orderId === null || orderId === undefined || orderId === '') return false;
  const key = String(orderId);
  lastStamp = now;
  const record = heldRecord() ?? freshRecord();
  const previous = record.entries.get(key);

  let written: ReceivedOrderEntry;
  if (!previous) {
    written = { receive: true, startTime, seen: false, timeStamp: now };
  } else if (readNumber(previous.startTime) < readNumber(startTime)) {
    written = { ...previous, startTime, seen: false };
  } else {
    return false;
  }
  putEntry(record, key, written);

  const request = () => send({ orderId: key, location });
  if (after) {
    after.then(request).catch(() => rollBack(key, written, previous));
    return true;
  }
  let outcome: unknown;
  try {
    outcome = request();
  } catch {
    rollBack(key, written, previous);
    return true;
  }
  whenFailed(outcome, () => rollBack(key, written, previous));
  return true;
}

export interface MarkOrderSeenArgs {
  orderId: RecordId;
  startTime: NumberLike;
  /** Sends the seen acknowledgement; a returned promise that fails undoes the marking. */
  apiCall: (orderId: RecordId) => unknown;
}

/**
 * The seen acknowledgement of an offer that was acknowledged as received and not yet seen in
 * this dispatch. An offer without an entry is never marked seen. Returns whether it was sent.
 */
export function markOrderSeen({ orderId, startTime, apiCall }: MarkOrderSeenArgs): boolean {
  const key = String(orderId);
  const record = heldRecord();
  const previous = record?.entries.get(key);
  if (!record || !previous || previous.seen) return false;

  const written: ReceivedOrderEntry = { ...previous, startTime, seen: true };
  putEntry(record, key, written);
  // Rare (once per shown offer): written at once.
  flushReceivedOrders();

  let outcome: unknown;
  try {
    outcome = apiCall(orderId);
  } catch {
    rollBack(key, written, previous);
    return true;
  }
  whenFailed(outcome, () => rollBack(key, written, previous));
  return true;
}
