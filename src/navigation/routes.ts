// Route names and their parameters.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Id, MatchRow, NewsItem } from '../services/records';

/**
 * `match` is the tapped row's record, shown until the match screen's own data arrives; a match
 * opened from its address or a notification has only its id.
 */
export type GameParams = { matchId: Id; match?: Partial<MatchRow> | Record<string, never> };

/** A video opened from its address carries only its video id. */
export type VideoParams = { video: NewsItem | { videoId: string } };

type SharedDetailRoutes = {
  Game: GameParams;
  Team: { teamId: Id };
  Player: { playerId: Id };
};

export type HomeStackParams = SharedDetailRoutes & {
  Home: undefined;
  Matches: { matchId?: Id } | undefined;
  HomeNewsDetail: { newsId: Id };
  AllPlayers: undefined;
  YoutubeVideo: VideoParams;
};

export type MatchesStackParams = SharedDetailRoutes & { Matches: { matchId?: Id } | undefined };

export type TableStackParams = SharedDetailRoutes & { Table: undefined };

export type NewsStackParams = {
  News: { newsId?: Id } | undefined;
  NewsDetail: { newsId: Id };
  YoutubeVideo: VideoParams;
};

export type MoreScreenName = 'Language' | 'Notification' | 'About' | 'Contact';

export type MoreStackParams = {
  More: undefined;
  About: undefined;
  Contact: undefined;
  Language: undefined;
  Login: undefined;
  Profile: undefined;
  ProfileDetail: undefined;
  Notification: undefined;
};

export type TabParams = {
  HomeNavigation: NavigatorScreenParams<HomeStackParams> | undefined;
  MatchesNavigation: NavigatorScreenParams<MatchesStackParams> | undefined;
  LeagueNavigation: NavigatorScreenParams<TableStackParams> | undefined;
  NewsNavigation: NavigatorScreenParams<NewsStackParams> | undefined;
  MoreNavigation: NavigatorScreenParams<MoreStackParams> | undefined;
};

export type RootStackParams = {
  TabNavigation: NavigatorScreenParams<TabParams> | undefined;
  WebViewerModal: { url: string };
  YoutubeVideo: VideoParams;
  NewsDetailModal: undefined;
};
