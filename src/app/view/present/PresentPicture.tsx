import { AssetPicture, type AssetPictureProps } from '../../../base/ui/widgets/AssetPicture';
import { presentAssetModule } from './presentAssets';

/** One of the gift screens' pictures, named by its asset path. */
export function PresentPicture(props: Omit<AssetPictureProps, 'source'>) {
  return <AssetPicture {...props} source={presentAssetModule(props.path)} />;
}
