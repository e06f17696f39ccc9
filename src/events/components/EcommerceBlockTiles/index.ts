import { connect } from 'react-redux';
import { signOnState } from '../../../home/components/connectSignOn';
import { EcommerceBlockTiles as EcommerceBlockTilesComponent } from './Widget';

/** The blocks of a shop-like record, with the store's sign-in test (an access token). */
export const EcommerceBlockTiles = connect(signOnState)(EcommerceBlockTilesComponent);

export { EcommerceBlockTilesComponent };
export type { EcommerceBlockTilesOwnProps, EcommerceBlockTilesProps } from './Widget';
export {
  ctaTypeBFieldsOf,
  shopBlockKindOf,
  shopContentKindOf,
  type ShopBlock,
  type ShopBlockKind,
  type ShopContentKind,
} from './shopBlocks';
