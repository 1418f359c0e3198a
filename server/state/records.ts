// What the app reported to the service during a run: ad impressions, push
// subscriptions, screen views and poll votes. Tests read it back. Every list is
// bounded in entries and in bytes: the oldest entries go, and a count says how many
// were dropped.

export type Impression = { appId: string; adUnit: string; at: number };
export type Subscription = { teamId: string; kind: 'match' | 'news'; installationId: string };
export type SubscriptionLogEntry = Subscription & {
  action: 'subscribe' | 'unsubscribe';
  at: number;
};
export type ScreenView = { screen_name: string; screen_class: string; at: number };

/** Longest screen name and class, in characters (what the hosted analytics takes). */
export const MAX_SCREEN_NAME = 100;
/** Longest other text kept in a record (ids, ad units). */
export const MAX_TEXT = 256;
/** Entries and bytes each list keeps. */
export const MAX_ENTRIES = 5000;
export const MAX_LIST_BYTES = 2 * 1024 * 1024;
/** Distinct active subscriptions and voted matches kept. */
export const MAX_ACTIVE = 5000;

/** A list that keeps its newest entries within a count and a byte budget. */
export class BoundedList<T> {
  private items: { value: T; bytes: number }[] = [];
  private head = 0;
  private bytes = 0;
  /** Entries dropped to stay within the bounds. */
  dropped = 0;

  constructor(
    private readonly maxEntries = MAX_ENTRIES,
    private readonly maxBytes = MAX_LIST_BYTES,
  ) {}

  push(value: T): void {
    const bytes = Buffer.byteLength(JSON.stringify(value));
    this.items.push({ value, bytes });
    this.bytes += bytes;
    while (this.length > this.maxEntries || (this.bytes > this.maxBytes && this.length > 1)) {
      this.bytes -= this.items[this.head]!.bytes;
      this.head += 1;
      this.dropped += 1;
    }
    if (this.head > 1024 && this.head * 2 > this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
  }

  get length(): number {
    return this.items.length - this.head;
  }

  get size(): number {
    return this.bytes;
  }

  values(): T[] {
    return this.items.slice(this.head).map((item) => item.value);
  }
}

export class Records {
  readonly impressions = new BoundedList<Impression>();
  readonly screenViews = new BoundedList<ScreenView>();
  readonly log = new BoundedList<SubscriptionLogEntry>();
  private active = new Map<string, Subscription>();
  /** Votes cast in this run: match id -> counts per choice. */
  private votes = new Map<string, { '0': number; '1': number; '2': number }>();
  droppedActive = 0;

  /** Push subscriptions held right now. */
  get activeSubscriptions(): number {
    return this.active.size;
  }

  addImpression(impression: Impression): void {
    this.impressions.push(impression);
  }

  addScreenView(view: ScreenView): void {
    this.screenViews.push(view);
  }

  subscribe(sub: Subscription): void {
    const key = JSON.stringify([sub.installationId, sub.teamId, sub.kind]);
    this.active.delete(key);
    this.active.set(key, sub);
    if (this.active.size > MAX_ACTIVE) {
      // the oldest subscription goes
      this.active.delete(this.active.keys().next().value!);
      this.droppedActive += 1;
    }
    this.log.push({ ...sub, action: 'subscribe', at: Date.now() });
  }

  unsubscribe(sub: Subscription): void {
    this.active.delete(JSON.stringify([sub.installationId, sub.teamId, sub.kind]));
    this.log.push({ ...sub, action: 'unsubscribe', at: Date.now() });
  }

  vote(matchId: string, choice: 0 | 1 | 2): void {
    const entry = this.votes.get(matchId) ?? { '0': 0, '1': 0, '2': 0 };
    entry[String(choice) as '0' | '1' | '2'] += 1;
    this.votes.set(matchId, entry);
  }

  snapshot() {
    return {
      impressions: this.impressions.values(),
      subscriptions: { active: [...this.active.values()], log: this.log.values() },
      screenViews: this.screenViews.values(),
      votes: Object.fromEntries([...this.votes].map(([id, counts]) => [id, { ...counts }])),
      dropped: {
        impressions: this.impressions.dropped,
        screenViews: this.screenViews.dropped,
        subscriptionLog: this.log.dropped,
        activeSubscriptions: this.droppedActive,
      },
    };
  }
}
