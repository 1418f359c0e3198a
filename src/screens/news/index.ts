// The news screens and the news widgets the home screen also shows.
export { News } from './News';
export { NewsDetail } from './NewsDetail';
export { WebViewer } from './WebViewer';
export { YoutubeVideo } from './YoutubeVideo';
export { NewsList, type NewsListProps } from './NewsList';
export { NewsRow } from './NewsRow';
export { NewsPicture } from './NewsPicture';
export { Play, type PlayProps } from './Play';
export { MoreButton, type MoreButtonProps } from './MoreButton';
export { useNewsNavigator, type NewsNavigator } from './useNewsNavigator';
