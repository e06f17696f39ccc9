import { RouteNames } from '../../../app/navigation/RouteNames';
import { SubscriptionStatus } from '../../../core/member/types';
import type { HeroBlock } from '../../content/types';
import { openWithSignOnToken, type PressEffects } from '../signOnLink';

/** The entry asks for a signed-in member, in either of the two places a level is kept. */
const asksForMember = (item: HeroBlock): boolean =>
  item.membershipLevel === SubscriptionStatus.FREE ||
  item.subscription?.level === SubscriptionStatus.FREE;

/** A sign-on link while signed out: the card shows the padlock in place of its button. */
export const isHeroCardLocked = (item: HeroBlock, isLoggedIn: boolean): boolean =>
  item.ssoRequired === true && !isLoggedIn;

/** A press on a hero card; the first rule that applies acts. */
export async function pressHeroCard(
  item: HeroBlock,
  isLoggedIn: boolean,
  effects: PressEffects,
): Promise<void> {
  const { ssoRequired, ctaLink } = item;
  if (!isLoggedIn && asksForMember(item)) {
    effects.navigate(RouteNames.LOGIN);
  } else if (isHeroCardLocked(item, isLoggedIn)) {
    effects.navigate(RouteNames.LOGIN);
  } else if (ssoRequired && ctaLink && isLoggedIn) {
    await openWithSignOnToken(ctaLink, effects);
  } else if (!ssoRequired && ctaLink) {
    await effects.openLink(ctaLink);
  }
}
