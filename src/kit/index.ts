// The kit: the one import point for the primitives and the widgets every screen shares. The dark
// mode switch (`./DarkMode`) and the confirmation dialog (`./ConfirmDialog`) are imported from
// their own files: they bring react-native-web's switch and modal, which the first screen of the
// web build has no use for, and everything this file names is loaded with it.
export { Divider, type DividerProps } from './Divider';
export { ErrorState, type ErrorStateProps, RefreshNote, type RefreshNoteProps } from './ErrorState';
export { FallbackImage, type FallbackImageProps } from './FallbackImage';
export { FoldToggle, type FoldToggleProps } from './FoldToggle';
export { fontFaces, kitFonts } from './fonts';
export { Header, type HeaderProps } from './Header';
export { Icon, type IconName, type IconProps } from './icon/Icon';
export { KeptNote, type KeptNoteProps } from './KeptNote';
export { Layout, type LayoutProps } from './Layout';
export { MatchLoader, NewsLoader, PlayerLoader, TeamLoader } from './loaders';
export { Loading } from './Loading';
export { Thumb, type ThumbProps } from './picture/Thumb';
export { Text, type TextProps } from './primitives/Text';
export { Touchable, type TouchableProps } from './primitives/Touchable';
export { View, type ViewProps } from './primitives/View';
export { type ListRefresh, pullToRefresh } from './refresh/pullToRefresh';
export { ScrollView, type ScrollViewProps } from './ScrollView';
export { styles } from './styles';
export { TabItem, type TabItemProps, type TabItemRecord } from './TabItem';
export { Toast } from './Toast';
export { type Notice, type NoticeType, SHOW_TOAST_MESSAGE, toast } from './toast';
