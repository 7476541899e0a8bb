import { BannerWidget, IndicatorPosition } from '@/src/base/ui/widgets/BannerWidget';
import type { Banner } from '../../../model/market/market_module/Banner';

/** Width to height of a deal banner. */
export const DEAL_BANNER_RATIO = 1079 / 398;

export interface BannerDealLocationProps {
  /** The banner pictures, one slide each. */
  images: readonly string[];
  onTap: (banner: Banner) => void;
  /** The banners the pictures come from. */
  banners: readonly Banner[];
  /** False while the carousel is out of sight: it stops turning. */
  active?: boolean;
}

/** The first banner of the list that carries this picture. */
export function bannerOfImage(banners: readonly Banner[], image: string): Banner | undefined {
  return banners.find((banner) => banner.image === image);
}

/** The market home's banner strip: a carousel that turns every 10 seconds, dots inside at the bottom. */
export function BannerDealLocation({ images, onTap, banners, active = true }: BannerDealLocationProps) {
  const onTapImage = (image: string) => {
    const banner = bannerOfImage(banners, image);
    if (banner) onTap(banner);
  };
  return (
    <BannerWidget
      items={images}
      onTap={onTapImage}
      aspectRatio={DEAL_BANNER_RATIO}
      fit="contain"
      indicatorPosition={IndicatorPosition.INSIDE_CENTER_BOTTOM}
      autoplay={active}
      slideLabel={(image, index) =>
        bannerOfImage(banners, image)?.name ?? `Quảng cáo ${index + 1} trên ${images.length}`
      }
    />
  );
}
