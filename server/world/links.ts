// Addresses inside payloads. They are written against a placeholder origin
// and the HTTP layer swaps in the address the service was reached at (or its
// configured public origin) when it sends a body.

export const ORIGIN_TOKEN = 'http://origin.fieldvane.invalid';

export const links = {
  logo: (teamId: number | string): string =>
    `${ORIGIN_TOKEN}/logos/team/${Math.trunc(Number(teamId) / 1000)}/${teamId}.png`,
  playerPhoto: (playerId: number): string => `${ORIGIN_TOKEN}/img/player/${playerId}.png`,
  newsImage: (newsId: number): string => `${ORIGIN_TOKEN}/img/news/${newsId}.png`,
  flag: (competitionId: number): string => `${ORIGIN_TOKEN}/img/flag/${competitionId}.png`,
  banner: (): string => `${ORIGIN_TOKEN}/img/banner.png`,
  avatar: (accountId: string): string => `${ORIGIN_TOKEN}/img/avatar/${accountId}.png`,
  page: (name: string): string => `${ORIGIN_TOKEN}/pages/${name}.html`,
};

export function withOrigin(text: string, origin: string): string {
  return text.split(ORIGIN_TOKEN).join(origin);
}
