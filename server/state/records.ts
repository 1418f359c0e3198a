// What the app reported to the service during a run: ad impressions, push
// subscriptions, screen views and poll votes. Tests read it back.

export type Impression = { appId: string; adUnit: string; at: number };
export type Subscription = { teamId: string; kind: 'match' | 'news'; installationId: string };
export type SubscriptionLogEntry = Subscription & {
  action: 'subscribe' | 'unsubscribe';
  at: number;
};
export type ScreenView = { screen_name: string; screen_class: string; at: number };

export class Records {
  impressions: Impression[] = [];
  screenViews: ScreenView[] = [];
  private active = new Map<string, Subscription>();
  log: SubscriptionLogEntry[] = [];
  /** Votes cast in this run: match id -> counts per choice. */
  votes: Record<string, { '0': number; '1': number; '2': number }> = {};

  subscribe(sub: Subscription): void {
    this.active.set(`${sub.installationId}|${sub.teamId}|${sub.kind}`, sub);
    this.log.push({ ...sub, action: 'subscribe', at: Date.now() });
  }

  unsubscribe(sub: Subscription): void {
    this.active.delete(`${sub.installationId}|${sub.teamId}|${sub.kind}`);
    this.log.push({ ...sub, action: 'unsubscribe', at: Date.now() });
  }

  vote(matchId: string, choice: 0 | 1 | 2): void {
    const entry = this.votes[matchId] ?? { '0': 0, '1': 0, '2': 0 };
    entry[String(choice) as '0' | '1' | '2'] += 1;
    this.votes[matchId] = entry;
  }

  snapshot() {
    return {
      impressions: this.impressions.slice(),
      subscriptions: { active: [...this.active.values()], log: this.log.slice() },
      screenViews: this.screenViews.slice(),
      votes: structuredClone(this.votes),
    };
  }
}
