import { IconProvider } from '../change_notifiers/IconProvider';
import { AssetPicture, type AssetModule, type AssetPictureProps } from '../../base/ui/widgets/AssetPicture';

/** One of the app's icons, named by the asset path that `IconProvider` gives. */
export function AppAsset(props: Omit<AssetPictureProps, 'source'>) {
  return (
    <AssetPicture {...props} source={IconProvider.instance.moduleOf(props.path) as AssetModule | undefined} />
  );
}
