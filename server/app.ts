// The running service's state: the world, the stand-ins for hosted
// services, faults, live channels and the serialised-payload cache.
import { EventEmitter } from 'node:events';

import { StreamHub, type TopicSource } from './http/events';
import { EventChannel } from './http/sse';
import type { ResolvedOptions } from './options';
import { createPictureBox, type PictureBox } from './pictures';
import { AuthStore } from './state/auth';
import { ChatStore, MATCH_ID } from './state/chat';
import { Records } from './state/records';
import { liveScoreFile } from './world/feeds';
import { withOrigin } from './world/links';
import { type AdsMode, World } from './world/world';

export const FAULT_KINDS = [
  '401',
  '500',
  'not-json',
  'null',
  'zero',
  'empty-list',
  'hang',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** The serialised-payload cache's key of the live-score file. */
export const LIVE_SCORE_KEY = 'live-score';

export class App {
  readonly options: ResolvedOptions;
  world: World;
  pictures: PictureBox;
  auth = new AuthStore();
  chat = new ChatStore();
  records = new Records();
  faults = new Map<string, FaultKind>();
  /** Emits 'change' whenever a listener of any stream or channel comes or goes. */
  readonly listenerChanges = new EventEmitter();
  readonly listenersChanged = () => {
    this.listenerChanges.emit('change');
  };
  readonly live = new EventChannel({ onChange: this.listenersChanged });
  readonly chatChannels = new Map<string, EventChannel>();
  /** The one multiplexed stream per client: live signal, chat rooms, opened notifications. */
  readonly hub: StreamHub;
  /**
   * The origin written into addresses that one client stores and others read (chat pictures):
   * the configured public origin or the service's own address, never a request's header.
   */
  ownOrigin: () => string = () => this.options.publicOrigin ?? 'http://127.0.0.1';
  /** Value of the "last-updated" signal; changes on every publish and reset. */
  lastUpdated = 1;
  private cache = new Map<string, string>();
  private cacheVersion = -1;
  private unsubscribeWorld: () => void;

  constructor(options: ResolvedOptions) {
    this.options = options;
    this.world = this.makeWorld(options.seed, options.now, options.ads);
    this.pictures = createPictureBox(this.world);
    this.unsubscribeWorld = this.world.onPublish(() => this.signal());
    this.hub = new StreamHub(this.topicSource, this.listenersChanged);
  }

  /** A chat room exists for every match (any match id in fixture mode), and only for those. */
  isRoom(matchId: string): boolean {
    return (
      MATCH_ID.test(matchId) &&
      (this.options.fixturesDir !== null || this.world.match(Number(matchId)) !== undefined)
    );
  }

  /** A room's newest messages as JSON, addresses written against the service's own origin. */
  roomJson(matchId: string, limit?: number, before?: number): string {
    return withOrigin(JSON.stringify(this.chat.messages(matchId, limit, before)), this.ownOrigin());
  }

  private readonly topicSource: TopicSource = (topic) => {
    if (topic === 'live')
      return { ok: true, first: () => ({ kind: 'value', json: this.liveMessage() }) };
    if (topic === 'push') return { ok: true, first: () => ({ kind: 'ready', json: '{}' }) };
    const chat = /^chat:(.{1,64})$/s.exec(topic);
    if (chat) {
      const matchId = chat[1]!;
      if (!this.isRoom(matchId)) return { ok: false, status: 404, error: 'no such match' };
      return { ok: true, first: () => ({ kind: 'snapshot', json: this.roomJson(matchId) }) };
    }
    return { ok: false, status: 400, error: 'unknown topic' };
  };

  private makeWorld(seed: number, now: number, ads: AdsMode): World {
    return new World({ seed, now, scale: this.options.scale, ads });
  }

  private signal(): void {
    // The live-score file goes out with the publish, as a cache host would hold it before its
    // readers are told: the readers fetch it the moment the signal reaches them.
    this.cached(LIVE_SCORE_KEY, () => liveScoreFile(this.world));
    this.lastUpdated += 1;
    const message = this.liveMessage();
    this.live.send(message);
    this.hub.publish('live', 'value', message);
  }

  liveMessage(): string {
    return JSON.stringify({ key: 'last-updated', value: this.lastUpdated });
  }

  step(minutes: number): void {
    this.world.step(minutes);
  }

  /** Builds a fresh world and forgets everything the app reported. */
  reset(seed = this.options.seed, now = this.options.now): void {
    this.unsubscribeWorld();
    this.world = this.makeWorld(seed, now, this.options.ads);
    this.pictures = createPictureBox(this.world);
    this.unsubscribeWorld = this.world.onPublish(() => this.signal());
    this.auth = new AuthStore();
    this.chat = new ChatStore();
    this.records = new Records();
    this.faults.clear();
    this.cache.clear();
    for (const channel of this.chatChannels.values()) channel.close();
    this.chatChannels.clear();
    // the rooms are empty again: every holder of one gets its (empty) snapshot
    this.hub.refresh((topic) => topic.startsWith('chat:'));
    this.signal();
  }

  /** JSON text of a payload for the current publish, built once. */
  cached(key: string, build: () => unknown): string | null {
    const version = this.world.version;
    if (version !== this.cacheVersion) {
      this.cache.clear();
      this.cacheVersion = version;
    }
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    const value = build();
    if (value === null || value === undefined) return null;
    const text = JSON.stringify(value);
    this.cache.set(key, text);
    return text;
  }

  /** Drops cached payloads (after a change that is not a publish, like the ads mode). */
  invalidate(): void {
    this.cache.clear();
  }

  close(): void {
    this.unsubscribeWorld();
    this.live.close();
    this.hub.close();
    for (const channel of this.chatChannels.values()) channel.close();
  }
}
