import { AppTranslations } from '../translate/AppTranslations';

/**
 * The spoken names of the controls and pictures that show no text of their own. A name the
 * language files hold is read from them; the others are fixed Vietnamese texts, kept here.
 */
export const SpokenLabels = Object.freeze({
  back: (): string => 'Quay lại',
  close: (): string => AppTranslations.of().text('close'),
  clearText: (): string => 'Xoá nội dung',
  refresh: (): string => 'Tải lại',
  loading: (): string => 'Đang tải',
  closeDialog: (): string => 'Đóng hộp thoại',
  openMenu: (): string => 'Mở menu',
  menu: (): string => 'Menu',
  categories: (): string => 'Danh mục sản phẩm',
  logo: (): string => 'Quenda',
});

/** Props that keep a view and everything in it away from screen readers, on every system. */
export const HIDDEN_FROM_READERS = Object.freeze({
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const);
