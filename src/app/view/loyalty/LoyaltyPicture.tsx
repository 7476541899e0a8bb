import { AssetPicture, type AssetPictureProps } from '../../../base/ui/widgets/AssetPicture';
import { loyaltyAssetModule } from './loyaltyAssets';

/** One of the loyalty screens' pictures, named by its asset path. */
export function LoyaltyPicture(props: Omit<AssetPictureProps, 'source'>) {
  return <AssetPicture {...props} source={loyaltyAssetModule(props.path)} />;
}
