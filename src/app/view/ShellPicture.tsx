import { AssetPicture, type AssetPictureProps } from '../../base/ui/widgets/AssetPicture';
import { shellAssetModule } from './shellAssets';

/** One of the shell's pictures, named by its asset path. */
export function ShellPicture(props: Omit<AssetPictureProps, 'source'>) {
  return <AssetPicture {...props} source={shellAssetModule(props.path)} />;
}
