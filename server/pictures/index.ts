// Finds (and caches) the picture for a request path below /logos/ or /img/.
import { rngFor } from '../rng';
import { decodeNewsId } from '../world/news';
import type { Rgb } from '../world/types';
import type { World } from '../world/world';
import { drawCrest } from './crest';
import { drawPortrait } from './portrait';
import { drawBanner, drawFlag, drawNewsPicture } from './scenes';

const CACHE_LIMIT = 4000;

export type PictureBox = {
  logo(path: string): Buffer | null;
  image(path: string): Buffer | null;
};

export const ACCOUNT_LOOKS: Record<
  string,
  { skin: Rgb; hair: Rgb; hairStyle: number; shirt: Rgb; trim: Rgb }
> = {
  ada: {
    skin: [241, 194, 160],
    hair: [120, 80, 40],
    hairStyle: 2,
    shirt: [66, 133, 244],
    trim: [255, 255, 255],
  },
  nilo: {
    skin: [160, 102, 66],
    hair: [20, 20, 20],
    hairStyle: 1,
    shirt: [200, 30, 45],
    trim: [255, 255, 255],
  },
  oskar: {
    skin: [255, 224, 196],
    hair: [200, 160, 90],
    hairStyle: 0,
    shirt: [14, 124, 102],
    trim: [250, 200, 20],
  },
};

// Pictures depend only on the seed and scale of a world, so services started
// one after another (as tests do) share them.
const cache = new Map<string, Buffer>();

export function createPictureBox(world: World): PictureBox {
  const prefix = `${world.seed}:${world.scale}:`;
  const remember = (name: string, make: () => Buffer | null): Buffer | null => {
    const key = prefix + name;
    const hit = cache.get(key);
    if (hit) return hit;
    const made = make();
    if (made) {
      if (cache.size >= CACHE_LIMIT) {
        const oldest = cache.keys().next().value;
        if (oldest !== undefined) cache.delete(oldest);
      }
      cache.set(key, made);
    }
    return made;
  };

  return {
    logo(path) {
      const m = /^team\/(0|[1-9]\d{0,8})\/([1-9]\d{0,11})\.png$/.exec(path);
      if (!m) return null;
      const id = Number(m[2]);
      if (Math.trunc(id / 1000) !== Number(m[1])) return null;
      const club = world.club(id);
      if (!club) return null;
      return remember(`logo:${id}`, () => drawCrest(club));
    },
    image(path) {
      let m = /^player\/([1-9]\d{0,11})\.png$/.exec(path);
      if (m) {
        const player = world.player(Number(m[1]));
        if (!player) return null;
        const club = world.club(player.clubId);
        return remember(`player:${player.id}`, () =>
          drawPortrait({
            skin: player.skin,
            hair: player.hair,
            hairStyle: player.hairStyle,
            shirt: club?.primary ?? [90, 90, 100],
            trim: club?.secondary ?? [255, 255, 255],
          }),
        );
      }
      m = /^news\/([1-9]\d{0,11})\.png$/.exec(path);
      if (m) {
        const id = Number(m[1]);
        const seed = decodeNewsId(world, id);
        if (!seed) return null;
        const accent = (seed.clubId !== null ? world.club(seed.clubId)?.primary : undefined) ?? [
          14, 124, 102,
        ];
        return remember(`news:${id}`, () =>
          drawNewsPicture(rngFor(world.seed, 'news-picture', id), accent),
        );
      }
      m = /^flag\/([1-9]\d{0,11})\.png$/.exec(path);
      if (m) {
        const competition = world.competition(Number(m[1]));
        if (!competition) return null;
        return remember(`flag:${competition.id}`, () =>
          drawFlag(competition.flagColors, competition.flagStyle),
        );
      }
      if (path === 'banner.png') return remember('banner', () => drawBanner());
      m = /^avatar\/([a-z]+)\.png$/.exec(path);
      if (m) {
        const look = Object.hasOwn(ACCOUNT_LOOKS, m[1]!) ? ACCOUNT_LOOKS[m[1]!] : undefined;
        if (!look) return null;
        return remember(`avatar:${m[1]}`, () => drawPortrait(look, 96));
      }
      return null;
    },
  };
}
