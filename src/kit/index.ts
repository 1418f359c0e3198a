// The kit: the one import point for the primitives and the widgets every screen shares. The dark
// mode switch (`./DarkMode`) and the confirmation dialog (`./ConfirmDialog`) are imported from
// their own files: they bring react-native-web's switch and modal, which the first screen of the
// web build has no use for, and everything this file names is loaded with it.
export { View, type ViewProps } from './View';
export { Text, type TextProps } from './Text';
export { Touchable, type TouchableProps } from './Touchable';
export { ScrollView, type ScrollViewProps } from './ScrollView';
export { FallbackImage, type FallbackImageProps } from './FallbackImage';
export { Thumb, type ThumbProps } from './Thumb';
export { styles } from './styles';
export { fontFaces, kitFonts } from './fonts';
export { Icon, type IconName, type IconProps } from './Icon';
export { Header, type HeaderProps } from './Header';
export { Layout, type LayoutProps } from './Layout';
export { Banner, type BannerProps } from './Banner';
export { Loading } from './Loading';
export { Divider, type DividerProps } from './Divider';
export { TabItem, type TabItemProps, type TabItemRecord } from './TabItem';
export { FoldToggle, type FoldToggleProps } from './FoldToggle';
export { Toast } from './Toast';
export { toast, SHOW_TOAST_MESSAGE, type Notice, type NoticeType } from './toast';
export { MatchLoader, NewsLoader, PlayerLoader, TeamLoader } from './loaders';
