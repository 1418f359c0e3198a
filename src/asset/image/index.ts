// Written by tools/art/draw.ts; draw the pictures again with `npx tsx tools/art/draw.ts`.
import type { ImageRequireSource } from 'react-native';

export const images = {
  home: require('./home.png') as ImageRequireSource,
  matches: require('./matches.png') as ImageRequireSource,
  leagueList: require('./leagueList.png') as ImageRequireSource,
  news: require('./news.png') as ImageRequireSource,
  grid: require('./grid.png') as ImageRequireSource,
  ball: require('./ball.png') as ImageRequireSource,
  crampon: require('./crampon.png') as ImageRequireSource,
  yellowCard: require('./yellowCard.png') as ImageRequireSource,
  redCard: require('./redCard.png') as ImageRequireSource,
  card: require('./card.png') as ImageRequireSource,
  change: require('./change.png') as ImageRequireSource,
  footballField: require('./football-field.png') as ImageRequireSource,
  defaultTeam: require('./defaultTeam.png') as ImageRequireSource,
  defaultPlayer: require('./defaultPlayer.png') as ImageRequireSource,
  playerNoImage: require('./playerNoImage.png') as ImageRequireSource,
  defaultUser: require('./defaultUser.png') as ImageRequireSource,
  noImage: require('./no-image.png') as ImageRequireSource,
  football: require('./football.png') as ImageRequireSource,
  clock: require('./clock.png') as ImageRequireSource,
  flag: require('./flag.png') as ImageRequireSource,
  language: require('./language.png') as ImageRequireSource,
  notification: require('./notification.png') as ImageRequireSource,
  share: require('./share.png') as ImageRequireSource,
  info: require('./info.png') as ImageRequireSource,
  contact: require('./contact.png') as ImageRequireSource,
  privacy: require('./privacy.png') as ImageRequireSource,
  send: require('./send.png') as ImageRequireSource,
  close: require('./close.png') as ImageRequireSource,
  arrowRight: require('./arrowRight.png') as ImageRequireSource,
  play: require('./play.png') as ImageRequireSource,
  googleIcon: require('./google-icon.png') as ImageRequireSource,
} as const;

export type ImageName = keyof typeof images;
