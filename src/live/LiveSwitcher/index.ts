export { LiveSwitcher, type LiveSwitcherProps } from './LiveSwitcher';
export { switcherTravel } from './switcherTravel';
export { PANEL_HEIGHT, PANEL_OVERHANG } from './styles';
