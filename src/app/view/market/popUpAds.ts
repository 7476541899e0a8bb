import { Advertisement } from '../../model/market/advertisement/Advertisement';
import { Banner } from '../../model/market/market_module/Banner';
import { POPUP } from './marketVocabulary';

/** A pop-up banner as an advertisement of the pop-up. */
export function advertisementOfBanner(banner: Banner): Advertisement {
  return Advertisement((b) => {
    b.id = banner.id;
    b.image = banner.image;
    b.name = banner.name;
    b.displayOn = banner.advertisementDisplayOn;
    b.link = banner.link;
    b.type = banner.type;
  });
}

/** An advertisement of the pop-up as the banner its tap opens; it carries no editor text. */
export function bannerOfAdvertisement(ad: Advertisement): Banner {
  return Banner((b) => {
    b.id = ad.id;
    b.name = ad.name;
    b.image = ad.image;
    b.type = ad.type;
    b.link = ad.link;
    b.advertisementDisplayOn = ad.displayOn;
  });
}

/**
 * What the pop-up shows: the module's pop-up banners when it has any, else the app settings'
 * advertisements; nothing before a banner answer has arrived, or when neither has any.
 */
export function popUpAdsToShow(
  banners: readonly Banner[] | null,
  settingsAds: readonly Advertisement[] | null | undefined,
): Advertisement[] | null {
  if (banners == null) return null;
  const popUps = banners.filter((banner) => banner.advertisementDisplayOn === POPUP);
  if (popUps.length > 0) return popUps.map(advertisementOfBanner);
  if (settingsAds && settingsAds.length > 0) return [...settingsAds];
  return null;
}

/** The banners of the strip: every one that is not a pop-up, in order. */
export function stripBanners(banners: readonly Banner[]): Banner[] {
  return banners.filter((banner) => banner.advertisementDisplayOn !== POPUP);
}
