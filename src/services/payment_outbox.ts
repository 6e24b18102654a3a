import { loginStore, type KeyValueStore } from '../platform/storage';
import { debugLog } from './debug_log';
import { asList, asMap, asText } from './json';

export type BillKind = 'app' | 'monthly';
export type JsonMap = Record<string, unknown>;

/** A payment the gateway took whose record the club's service has not accepted yet. */
export type OutboxEntry = {
  kind: BillKind;
  billId: string;
  paymentId: string;
  /** The "_id" of the member who paid: only that member's sessions post it. */
  member: string;
  /** The success body as the screen built it, its "paymentMethod" still empty. */
  draft: JsonMap;
  /** The success body once the method is known: every replay sends exactly this. */
  body?: JsonMap;
};

// Beside the login record, in the same encrypted store; signing out removes only the login.
const OUTBOX_KEY = 'paymentOutbox';

function entryOf(value: unknown): OutboxEntry | undefined {
  const map = asMap(value);
  const kind = map?.kind;
  const billId = asText(map?.billId);
  const paymentId = asText(map?.paymentId);
  const member = asText(map?.member);
  const draft = asMap(map?.draft);
  if ((kind !== 'app' && kind !== 'monthly') || !billId || !paymentId || !member || !draft) {
    return undefined;
  }
  const body = asMap(map?.body);
  return { kind, billId, paymentId, member, draft, ...(body ? { body } : {}) };
}

/**
 * The payments waiting to be recorded. It keeps its own copy, so a store that refuses a write
 * (or throws) still keeps the payment for this run; every change is written through.
 */
export class PaymentOutbox {
  private entries: OutboxEntry[] = [];
  private loadedFrom: KeyValueStore | undefined;

  constructor(private readonly store: () => KeyValueStore = loginStore) {}

  private current(): OutboxEntry[] {
    let store: KeyValueStore | undefined;
    try {
      store = this.store();
    } catch {
      return this.entries;
    }
    if (store !== this.loadedFrom) {
      const stored = this.read(store);
      const known = new Set(stored.map((e) => e.paymentId));
      // What was kept before any store was open joins the stored entries.
      const kept = this.loadedFrom ? [] : this.entries.filter((e) => !known.has(e.paymentId));
      this.loadedFrom = store;
      this.entries = [...stored, ...kept];
      if (kept.length > 0) this.write();
    }
    return this.entries;
  }

  private read(store: KeyValueStore): OutboxEntry[] {
    try {
      return asList(store.getMap(OUTBOX_KEY)?.payments).flatMap((item) => entryOf(item) ?? []);
    } catch {
      debugLog('payment outbox: could not read');
      return [];
    }
  }

  private write(): void {
    try {
      if (!this.store().setMap(OUTBOX_KEY, { payments: this.entries })) {
        debugLog('payment outbox: the write was refused');
      }
    } catch {
      debugLog('payment outbox: could not write');
    }
  }

  list(): readonly OutboxEntry[] {
    return [...this.current()];
  }

  find(paymentId: string): OutboxEntry | undefined {
    return this.current().find((e) => e.paymentId === paymentId);
  }

  /** The member's payment waiting for this bill, if any. */
  forBill(kind: BillKind, billId: string, member: string): OutboxEntry | undefined {
    return this.current().find(
      (e) => e.kind === kind && e.billId === billId && e.member === member,
    );
  }

  /** Adds the entry, or replaces the one of the same payment. */
  put(entry: OutboxEntry): void {
    const others = this.current().filter((e) => e.paymentId !== entry.paymentId);
    this.entries = [...others, entry];
    this.write();
  }

  remove(paymentId: string): void {
    this.entries = this.current().filter((e) => e.paymentId !== paymentId);
    this.write();
  }
}
