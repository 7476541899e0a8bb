import { AssetPicture, type AssetPictureProps } from './AssetPicture';
import { KitAssets } from './KitAssets';

/** One of the base kit's own pictures, named by its asset path. */
export function KitAsset(props: Omit<AssetPictureProps, 'source'>) {
  return <AssetPicture {...props} source={KitAssets[props.path]} />;
}
