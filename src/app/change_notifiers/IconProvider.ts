/* eslint-disable @typescript-eslint/no-require-imports */

const DIR = 'assets/icon_loyalty/';

/** The bundled file of each icon path, so that a view can draw the icon a path names. */
const MODULES: Readonly<Record<string, unknown>> = Object.freeze({
  [`${DIR}ic_add.svg`]: require('../../../assets/icon_loyalty/ic_add.svg'),
  [`${DIR}ic_remove.svg`]: require('../../../assets/icon_loyalty/ic_remove.svg'),
  [`${DIR}place_holder.svg`]: require('../../../assets/icon_loyalty/place_holder.svg'),
  [`${DIR}ic_add_outline.svg`]: require('../../../assets/icon_loyalty/ic_add_outline.svg'),
  [`${DIR}ic_arrow_right_blue.svg`]: require('../../../assets/icon_loyalty/ic_arrow_right_blue.svg'),
  [`${DIR}ic_delivery.svg`]: require('../../../assets/icon_loyalty/ic_delivery.svg'),
  [`${DIR}ic_tick.svg`]: require('../../../assets/icon_loyalty/ic_tick.svg'),
  [`${DIR}ic_dot.svg`]: require('../../../assets/icon_loyalty/ic_dot.svg'),
  [`${DIR}ic_tick_circle.svg`]: require('../../../assets/icon_loyalty/ic_tick_circle.svg'),
  [`${DIR}ic_no_used_voucher.svg`]: require('../../../assets/icon_loyalty/ic_no_used_voucher.svg'),
  [`${DIR}ic_used_voucher.svg`]: require('../../../assets/icon_loyalty/ic_used_voucher.svg'),
  [`${DIR}ic_noti.png`]: require('../../../assets/icon_loyalty/ic_noti.png'),
  [`${DIR}ic_bank.svg`]: require('../../../assets/icon_loyalty/ic_bank.svg'),
  [`${DIR}ic_camera.svg`]: require('../../../assets/icon_loyalty/ic_camera.svg'),
  [`${DIR}ic_upload.svg`]: require('../../../assets/icon_loyalty/ic_upload.svg'),
  [`${DIR}ic_city.svg`]: require('../../../assets/icon_loyalty/ic_city.svg'),
  [`${DIR}ic_contacts.svg`]: require('../../../assets/icon_loyalty/ic_contacts.svg'),
  [`${DIR}ic_back_2.svg`]: require('../../../assets/icon_loyalty/ic_back_2.svg'),
  [`${DIR}ic_navigate_right.svg`]: require('../../../assets/icon_loyalty/ic_navigate_right.svg'),
  [`${DIR}ic_more.svg`]: require('../../../assets/icon_loyalty/ic_more.svg'),
  [`${DIR}ic_default_address.svg`]: require('../../../assets/icon_loyalty/ic_default_address.svg'),
  [`${DIR}ic_drop_down.svg`]: require('../../../assets/icon_loyalty/ic_drop_down.svg'),
});

/** The app's icon asset paths; one object for the whole app, made on first use. */
export class IconProvider {
  /**
   * Stays null until `instance` is first read; after that it keeps the same object for as long as
   * the module is loaded.
   */
  private static shared: IconProvider | null = null;

  static get instance(): IconProvider {
    if (!IconProvider.shared) IconProvider.shared = new IconProvider();
    return IconProvider.shared;
  }

  /**
   * Private, so the compiler rejects `new IconProvider()` outside the class and callers have to go
   * through `instance`.
   */
  private constructor() {}

  /** The bundled file of an icon path, or undefined for a path the app does not ship. */
  moduleOf(path: string): unknown {
    // The match is on the whole path, folder included: 'assets/icon_loyalty/ic_add.svg' finds its
    // file, 'ic_add.svg' alone gives undefined.
    return MODULES[path];
  }

  /**
   * This getter and those below return a path, not the file; a view passes it to `moduleOf` to get
   * something to draw. Each string must equal a key of `MODULES` exactly. The compiler does not
   * check this, so a renamed icon has to change in the getter, in the key and in the `require`.
   */
  get icAdd() {
    return `${DIR}ic_add.svg`;
  }
  get icRemove() {
    return `${DIR}ic_remove.svg`;
  }
  /**
   * The file name has no `ic_` prefix, unlike the other icons.
   */
  get icPlaceHolder() {
    return `${DIR}place_holder.svg`;
  }
  get icAddOutline() {
    return `${DIR}ic_add_outline.svg`;
  }
  get icArrowRightBlue() {
    return `${DIR}ic_arrow_right_blue.svg`;
  }
  get icDelivery() {
    return `${DIR}ic_delivery.svg`;
  }
  get icTick() {
    return `${DIR}ic_tick.svg`;
  }
  get icDot() {
    return `${DIR}ic_dot.svg`;
  }
  get icTickCircle() {
    return `${DIR}ic_tick_circle.svg`;
  }
  get icNoUsedVoucher() {
    return `${DIR}ic_no_used_voucher.svg`;
  }
  get icUsedVoucher() {
    return `${DIR}ic_used_voucher.svg`;
  }
  /**
   * A PNG among SVG files, so a view that draws by file type has to handle both.
   */
  get icNoti() {
    return `${DIR}ic_noti.png`;
  }
  get icBank() {
    return `${DIR}ic_bank.svg`;
  }
  get icCamera() {
    return `${DIR}ic_camera.svg`;
  }
  get icUpload() {
    return `${DIR}ic_upload.svg`;
  }
  get icCity() {
    return `${DIR}ic_city.svg`;
  }
  /**
   * The getter is singular but the file is `ic_contacts.svg`; a path built from the getter's name
   * would not be found.
   */
  get icContact() {
    return `${DIR}ic_contacts.svg`;
  }
  get icBack2() {
    return `${DIR}ic_back_2.svg`;
  }
  /**
   * `MODULES` also holds `ic_more.svg`, `ic_default_address.svg` and `ic_drop_down.svg`, which
   * have no getter in this class; `moduleOf` finds them when given the full path.
   */
  get icNavigateRight() {
    return `${DIR}ic_navigate_right.svg`;
  }
}
