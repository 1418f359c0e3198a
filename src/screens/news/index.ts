// The news screens and the news widgets the home screen also shows.
export { MoreButton, type MoreButtonProps } from './MoreButton';
export { News } from './News';
export { NewsDetail } from './NewsDetail';
export { NewsList, type NewsListProps } from './NewsList';
export { NewsPicture } from './NewsPicture';
export { NewsRow } from './NewsRow';
export { Play, type PlayProps } from './Play';
export { type NewsNavigator, useNewsNavigator } from './useNewsNavigator';
export { WebViewer } from './WebViewer';
export { YoutubeVideo } from './YoutubeVideo';
