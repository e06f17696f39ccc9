export { TOGGLE_BUTTON_SIZE } from './styles';
export { ToggleDisabled, ToggleEnabled } from './ToggleDrawings';
export { ProfileToggleButton, type ProfileToggleButtonProps } from './Widget';
