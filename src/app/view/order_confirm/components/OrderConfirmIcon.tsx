import { AssetPicture } from '@/src/base/ui/widgets/AssetPicture';
import { orderConfirmAssetModule } from '../orderConfirmAssets';

/** One of the confirmation's own pictures, square. */
export function OrderConfirmIcon({ path, size = 24 }: { path: string; size?: number }) {
  return <AssetPicture path={path} source={orderConfirmAssetModule(path)} width={size} height={size} />;
}
