import { SpokenLabels } from '@/src/base/ui/widgets/Accessibility';
import { usePopRoute } from '@/src/base/ui/widgets/IcBackWidget';
import { PlatformIconButton } from '@/src/base/ui/widgets/PlatformIconButton';
import { ProductAssets } from '../productAssets';
import { ProductPicture } from './ProductPicture';

/** The back button of the view-all page: the same arrow picture on both systems; it closes the page. */
export function BackButton2() {
  const pop = usePopRoute();
  const icon = <ProductPicture path={ProductAssets.back} width={24} height={24} />;
  return (
    <PlatformIconButton
      testID="back-2"
      accessibilityLabel={SpokenLabels.back()}
      onPressed={pop}
      androidIcon={icon}
      iosIcon={icon}
    />
  );
}
