import { AssetPicture, type AssetPictureProps } from '@/src/base/ui/widgets/AssetPicture';
import { productAssetModule } from '../productAssets';

/** A picture of the product pages, named by its asset path. */
export function ProductPicture(props: Omit<AssetPictureProps, 'source'>) {
  return <AssetPicture {...props} source={productAssetModule(props.path)} />;
}
