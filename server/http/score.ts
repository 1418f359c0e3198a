// The score service itself: cache host files below /cache/ and the main API
// below /api/.
import { type App, LIVE_SCORE_KEY } from '../app';
import { MAX_TEXT } from '../state/records';
import { leagueFile, liveScoreFile } from '../world/feeds';
import { detail, injuries, lineups, summary } from '../world/matchcentre';
import { article } from '../world/news';
import { playerInjuries, playerProfile } from '../world/people';
import { tallyRecord } from '../world/poll';
import { teamDetails, teamPayload, transfers } from '../world/team';
import { type Ctx, readObject, sendError, sendJson, sendJsonText } from './respond';
import { type Route, route } from './router';

/** An id as the publisher writes it: a whole number without leading zeros. */
const ID = '([1-9]\\d{0,11})';

function idOf(text: string): number {
  return Number(text);
}

export function scoreRoutes(app: App): Route[] {
  const serve = (ctx: Ctx, key: string, build: () => unknown): void => {
    const text = app.cached(key, build);
    if (text === null) sendError(ctx, 404, 'not found');
    else sendJsonText(ctx, 200, text);
  };
  const withMatch =
    <T>(id: string, make: (game: NonNullable<ReturnType<App['world']['match']>>) => T) =>
    () => {
      const game = app.world.match(idOf(id));
      return game ? make(game) : null;
    };
  const withClub =
    <T>(id: string, make: (club: NonNullable<ReturnType<App['world']['club']>>) => T) =>
    () => {
      const club = app.world.club(idOf(id));
      return club ? make(club) : null;
    };
  const withPlayer =
    <T>(id: string, make: (player: NonNullable<ReturnType<App['world']['player']>>) => T) =>
    () => {
      const player = app.world.player(idOf(id));
      return player ? make(player) : null;
    };
  const w = () => app.world;

  return [
    route('GET', new RegExp(`^/cache/team/${ID}\\.json$`), (ctx, [id]) =>
      serve(
        ctx,
        `team:${id}`,
        withClub(id, (club) => teamPayload(w(), club)),
      ),
    ),
    route('GET', new RegExp(`^/cache/league/${ID}\\.json$`), (ctx, [id]) =>
      serve(ctx, `league:${id}`, () => leagueFile(w(), idOf(id))),
    ),
    route('GET', /^\/cache\/live-score\.json$/, (ctx) =>
      serve(ctx, LIVE_SCORE_KEY, () => liveScoreFile(w())),
    ),

    route('GET', new RegExp(`^/api/match/${ID}$`), (ctx, [id]) =>
      serve(
        ctx,
        `detail:${id}`,
        withMatch(id, (m) => detail(w(), m)),
      ),
    ),
    route('GET', new RegExp(`^/api/match/${ID}/summary$`), (ctx, [id]) =>
      serve(
        ctx,
        `summary:${id}`,
        withMatch(id, (m) => summary(w(), m)),
      ),
    ),
    route('GET', new RegExp(`^/api/match/${ID}/lineups$`), (ctx, [id]) =>
      serve(
        ctx,
        `lineups:${id}`,
        withMatch(id, (m) => lineups(w(), m)),
      ),
    ),
    route('GET', new RegExp(`^/api/match/${ID}/injuries-and-suspensions$`), (ctx, [id]) =>
      serve(
        ctx,
        `injuries:${id}`,
        withMatch(id, (m) => injuries(w(), m)),
      ),
    ),
    route('GET', new RegExp(`^/api/match/${ID}/survey$`), (ctx, [id]) => {
      const game = app.world.match(idOf(id));
      if (!game) return sendError(ctx, 404, 'not found');
      sendJson(ctx, 200, tallyRecord(app.world.tally(game.id)));
    }),
    route('POST', /^\/api\/match\/survey$/, async (ctx) => {
      const body = await readObject(ctx);
      if (!body) return;
      const { matchId, vote } = body;
      if (typeof matchId !== 'string' || !/^[1-9]\d{0,11}$/.test(matchId))
        return sendError(ctx, 400, 'matchId must be the match id as text');
      if (vote !== 0 && vote !== 1 && vote !== 2)
        return sendError(ctx, 400, 'vote must be 0, 1 or 2');
      const game = app.world.match(Number(matchId));
      if (!game) return sendError(ctx, 404, 'not found');
      app.records.vote(matchId, vote);
      sendJson(ctx, 200, tallyRecord(app.world.vote(game.id, vote)));
    }),
    route('GET', new RegExp(`^/api/v2/news/${ID}$`), (ctx, [id]) =>
      serve(ctx, `article:${id}`, () => article(w(), idOf(id))),
    ),
    route('GET', new RegExp(`^/api/teams/${ID}$`), (ctx, [id]) =>
      serve(
        ctx,
        `teams:${id}`,
        withClub(id, (club) => teamDetails(w(), club)),
      ),
    ),
    route('GET', new RegExp(`^/api/teams/${ID}/transfers$`), (ctx, [id]) =>
      serve(
        ctx,
        `transfers:${id}`,
        withClub(id, (club) => transfers(w(), club)),
      ),
    ),
    route('GET', new RegExp(`^/api/player/${ID}$`), (ctx, [id]) =>
      serve(
        ctx,
        `player:${id}`,
        withPlayer(id, (p) => playerProfile(w(), p)),
      ),
    ),
    route('GET', new RegExp(`^/api/player/${ID}/injury$`), (ctx, [id]) =>
      serve(ctx, `player-injury:${id}`, withPlayer(id, playerInjuries)),
    ),
    route('POST', /^\/api\/ads\/impression$/, async (ctx) => {
      const body = await readObject(ctx);
      if (!body) return;
      const { appId, adUnit } = body;
      if (typeof appId !== 'string' || typeof adUnit !== 'string')
        return sendError(ctx, 400, 'appId and adUnit must be texts');
      if (appId.length > MAX_TEXT || adUnit.length > MAX_TEXT)
        return sendError(ctx, 400, `appId and adUnit must be at most ${MAX_TEXT} characters`);
      app.records.addImpression({ appId, adUnit, at: Date.now() });
      sendJson(ctx, 200, { ok: true });
    }),
  ];
}
