export { TabBar, type TabBarProps } from './TabBar';
export { BOTTOM_PADDING, styles as tabBarStyles } from './styles';
export { homeTabItems, type TabItem } from './homeTabItems';
