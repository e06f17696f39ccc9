import { connectSignOn } from '../connectSignOn';
import { CtaTypeB as CtaTypeBComponent } from './Widget';

/** The store block, with the store's sign-in test and sign-on token request. */
export const CtaTypeB = connectSignOn(CtaTypeBComponent);

export { CtaTypeBComponent };
export type { CtaTypeBOwnProps, CtaTypeBProps } from './Widget';
export { pressCtaTypeB, type CtaTypeBLink } from './ctaTypeBPress';
export {
  BACKGROUND_IMAGE_HEIGHT,
  BACKGROUND_IMAGE_WIDTH,
  FOREGROUND_IMAGE_HEIGHT,
  FOREGROUND_IMAGE_WIDTH,
} from './styles';
