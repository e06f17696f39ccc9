import { connectSignOn } from '../../../home/components/connectSignOn';
import { EcommerceItem as EcommerceItemComponent } from './Widget';

/** The shop tile, with the store's sign-in test and the sign-on token request. */
export const EcommerceItem = connectSignOn(EcommerceItemComponent);

export { EcommerceItemComponent };
export type { EcommerceItemComponentProps, EcommerceItemProps } from './Widget';
export {
  ecommercePictureUri,
  ecommercePictureUrl,
  ecommercePriceLine,
  pressEcommerceItem,
  type EcommerceEntry,
  type EcommercePriceLine,
} from './ecommerceItem';
export { IMAGE_HEIGHT, IMAGE_SIZE } from './styles';
