// News: club lists and the world football list, with articles, videos and
// embedded web pages. News ids decode back to their list and place, so an
// article can be built on demand.
import type { NewsArticle, NewsItem } from '../../src/services/records';
import { type Rng, rngFor } from '../rng';
import { links } from './links';
import { fullName } from './people';
import { isoDateTime, MINUTE } from './time';
import type { World } from './world';

const GLOBAL_BASE = 400_000_000;
const CLUB_BASE = 500_000_000;
export const CLUB_NEWS_COUNT = 8;

export type NewsKind = 'article' | 'video' | 'page';

/** A news item as the service sends it: a numeric id and the time as an ISO text. */
export type SentNewsItem = NewsItem & { id: number; createdAt: string };

type NewsSeed = { id: number; clubId: number | null; place: number };

const VIDEO_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

export function globalNewsCount(world: World): number {
  return world.scale === 'heavy' ? 200 : 12;
}

export function decodeNewsId(world: World, id: number): NewsSeed | null {
  if (!Number.isInteger(id)) return null;
  if (id > GLOBAL_BASE && id <= GLOBAL_BASE + globalNewsCount(world))
    return { id, clubId: null, place: id - GLOBAL_BASE };
  if (id > CLUB_BASE && id < CLUB_BASE + 100_000_000) {
    const rest = id - CLUB_BASE;
    const clubId = Math.floor(rest / 100);
    const place = rest % 100;
    if (place >= 1 && place <= CLUB_NEWS_COUNT && world.club(clubId)) return { id, clubId, place };
  }
  return null;
}

function videoId(r: Rng): string {
  let out = '';
  for (let i = 0; i < 11; i += 1) out += VIDEO_ALPHABET[r.int(0, VIDEO_ALPHABET.length - 1)];
  return out;
}

type Story = {
  kind: NewsKind;
  title: string;
  description: string;
  content: string;
  videoId: string;
  createdAt: number;
};

function story(world: World, seed: NewsSeed): Story {
  const r = rngFor(world.seed, 'news', seed.id);
  const clubIds = world.clubIds();
  const club = world.club(seed.clubId ?? r.pick(clubIds));
  const rival = world.club(r.pick(world.competition(club?.competitionId ?? 0)?.clubIds ?? clubIds));
  const squad = club ? world.squad(club.id) : [];
  const star = squad.length > 0 ? fullName(r.pick(squad)) : 'the captain';
  const clubName = club?.name ?? 'The club';
  const rivalName = rival && rival.id !== club?.id ? rival.name : 'their neighbours';
  const kind: NewsKind = seed.place % 4 === 2 ? 'video' : seed.place % 4 === 3 ? 'page' : 'article';
  const titles = [
    `${clubName} edge ${rivalName} in a late thriller`,
    `${star} signs a new long-term deal`,
    `Training notes: ${star} back in full sessions`,
    `${clubName} unveil plans for a bigger ${club?.venue ?? 'ground'}`,
    `Five things we learned from ${clubName} against ${rivalName}`,
    `Youth side of ${clubName} reach the regional final`,
    `${star} named player of the month`,
    `Coach ${club?.coach ?? ''} on the title race: "One game at a time"`,
    `Highlights: ${clubName} v ${rivalName}`,
    `Ticket news for the visit of ${rivalName}`,
    `${clubName} launch a new community pitch`,
    `Matchday guide: everything you need for ${clubName} v ${rivalName}`,
  ];
  const title = kind === 'video' ? `Watch: ${r.pick(titles)}` : r.pick(titles);
  const description = r.pick([
    `Goals, saves and the best moments from ${clubName}'s latest outing.`,
    `${star} talks through the week at the training ground.`,
    `Behind the scenes with ${clubName} before a big weekend.`,
    `The story of the season so far, told by the people who made it.`,
  ]);
  const paragraphs = [
    `${clubName} go into the weekend in good spirits after a week of hard work on the training pitches.`,
    `${star} was the name on everyone's lips after another assured display, and the supporters let the whole ground know it.`,
    `Coach ${club?.coach ?? ''} kept the message simple: stay compact, move the ball quickly and trust the plan.`,
    `${rivalName} will be a stern test. They have picked up points on the road all season and rarely give anything away.`,
    `Tickets for the next home game are on general sale from Monday morning, with reduced prices for juniors.`,
    `The club thanked the volunteers who helped with the community day, where more than four hundred youngsters took part.`,
  ];
  const content = r.shuffle(paragraphs).slice(0, r.int(3, 5)).join('\n\n');
  // Lists run newest first: each place gets its own stretch of time before the previous one.
  const stretch = seed.clubId !== null ? 14 * 60 : world.scale === 'heavy' ? 60 : 5 * 60;
  const createdAt =
    world.referenceNow - ((seed.place - 1) * stretch + r.int(10, stretch - 10)) * MINUTE;
  return { kind, title, description, content, videoId: videoId(r), createdAt };
}

export function newsItem(world: World, seed: NewsSeed): SentNewsItem {
  const s = story(world, seed);
  return {
    id: seed.id,
    title: s.title,
    image: links.newsImage(seed.id),
    type: s.kind === 'video' ? 'video' : 'article',
    embedded: s.kind === 'page',
    url: s.kind === 'page' ? links.page(`news-${seed.id}`) : '',
    videoId: s.kind === 'video' ? s.videoId : '',
    description: s.description,
    createdAt: isoDateTime(s.createdAt),
  };
}

/** The article answer: a list holding the one article, which also carries its id and time. */
export function article(
  world: World,
  id: number,
): (NewsArticle & { id: number; createdAt: string })[] | null {
  const seed = decodeNewsId(world, id);
  if (!seed) return null;
  const s = story(world, seed);
  return [
    {
      id,
      image: links.newsImage(id),
      title: s.title,
      description: s.description,
      content: s.content,
      createdAt: isoDateTime(s.createdAt),
    },
  ];
}

export function globalNews(world: World): SentNewsItem[] {
  const out: SentNewsItem[] = [];
  for (let place = 1; place <= globalNewsCount(world); place += 1)
    out.push(newsItem(world, { id: GLOBAL_BASE + place, clubId: null, place }));
  return out;
}

export function clubNews(world: World, clubId: number): SentNewsItem[] {
  const out: SentNewsItem[] = [];
  for (let place = 1; place <= CLUB_NEWS_COUNT; place += 1) {
    out.push(newsItem(world, { id: CLUB_BASE + clubId * 100 + place, clubId, place }));
  }
  return out;
}

/** Title and paragraphs for the small web page of an embedded news item. */
export function newsPage(world: World, id: number): { title: string; paragraphs: string[] } | null {
  const seed = decodeNewsId(world, id);
  if (!seed) return null;
  const s = story(world, seed);
  return { title: s.title, paragraphs: s.content.split('\n\n') };
}
