import { connectSignOn } from '../connectSignOn';
import { HeroCard as HeroCardComponent } from './Widget';

/** The hero card, with the store's sign-in test and sign-on token request. */
export const HeroCard = connectSignOn(HeroCardComponent);

export { HeroCardComponent };
export type { HeroCardOwnProps, HeroCardProps } from './Widget';
export { isHeroCardLocked, pressHeroCard } from './heroCardPress';
export { IMAGE_HEIGHT, IMAGE_WIDTH } from './styles';
