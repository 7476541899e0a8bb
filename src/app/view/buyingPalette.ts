import { BrivelStyle } from '../../base/ui/theme/BrivelStyle';
import { AppColors, argb } from '../../base/ui/theme/colors';

// What the buying pages (the cart, the order confirmation and its store sheet) draw alike. Their
// buttons, notes and frames take the kit's button red (`AppColors.buttonRed`).

/** The side of a product line's picture. */
export const LINE_PICTURE_SIDE = 58;

/** The notes' grey: the kit's grey (#999999, 2.8 : 1 on white) falls short of WCAG AA for them. */
export const BUYING_GREY = argb(0xff707070);

// The prices and points of the lines, the cart's bill rows and its suggestions' heading keep the
// colours the design fixes, below AA as they are: the kit's red, its struck grey and its amber.
export const PRICE_RED = BrivelStyle.regularRedBold14.color as string;
export const STRUCK_GREY = BrivelStyle.lineThroughRegular14.color as string;
export const POINTS_AMBER = AppColors.amber;

/** The rules between blocks and lines. */
export const RULE_GREY = argb(0xffe0e0e0);
