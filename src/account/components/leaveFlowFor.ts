import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { rootHolds, rootResetOverHome } from '../../app/navigation/navigationRef';
import { RouteNames } from '../../app/navigation/RouteNames';

type Navigate = (name: string, params?: object, options?: object) => void;

/**
 * Leaves an onboarding or profile flow for `page`. Home normally lies under the flow, and
 * `pop: true` returns there (closing what is above) rather than opening a second one. When
 * Home had made the flow the root stack's only route, the stack starts again from Home.
 */
export function leaveFlowFor(navigation: NavigationProp<ParamListBase>, page: string): void {
  if (rootHolds(RouteNames.HOME)) {
    (navigation.navigate as Navigate)(page, undefined, { pop: true, merge: true });
  } else {
    rootResetOverHome(page);
  }
}
