/*
 * Connects the tab bar to the Redux store so that its two feature switches follow the server
 * configuration, and gathers the title exports in one place.
 */
import { connect } from 'react-redux';
import { serverConfigSelector } from '../../core/app/appSelectors';
import type { RootState } from '../../core/store/store';
import { NavigationBar as NavigationBarComponent } from './NavigationBar';

/**
 * Comparing with true itself keeps a switch off when its value is missing or merely truthy, such
 * as 1.
 */
const mapStateToProps = (state: RootState) => ({
  isVonageEnabled: serverConfigSelector(state).vonage === true,
  isPubnubEnabled: serverConfigSelector(state).pubnub === true,
});

/** The live tab bar, reading the hangout and chat switches from the server configuration. */
export const NavigationBar = connect(mapStateToProps, {})(NavigationBarComponent);

export { NavigationBarComponent };
export type { NavigationBarProps } from './NavigationBar';
export { TitleContent, type TitleContentProps } from './TitleContent';
export { NAVIGATION_BAR_HEIGHT } from './styles';
