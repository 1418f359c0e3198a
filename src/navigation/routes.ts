// Route names and their parameters.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Id, MatchRow, NewsItem } from '../services/records';

export type GameParams = { matchId: Id; match: Partial<MatchRow> | Record<string, never> };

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
  YoutubeVideo: { video: NewsItem };
};

export type MatchesStackParams = SharedDetailRoutes & { Matches: { matchId?: Id } | undefined };

export type TableStackParams = SharedDetailRoutes & { Table: undefined };

export type NewsStackParams = {
  News: { newsId?: Id } | undefined;
  NewsDetail: { newsId: Id };
  YoutubeVideo: { video: NewsItem };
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
  YoutubeVideo: { video: NewsItem };
  NewsDetailModal: undefined;
};
