/*
 * Checks the scaling, the first-size rule and the memo, with a reset before each test because the
 * instance and both lists are static.
 */
import { SizeUtil } from '../SizeUtil';

beforeEach(() => SizeUtil.resetForTests());

describe('SizeUtil', () => {
  it('scales by thousandths of the shorter or the longer side', () => {
    SizeUtil.instance.init({ width: 360, height: 640 });
    expect(SizeUtil.instance.getSize(920)).toBeCloseTo(331.2);
    expect(SizeUtil.instance.getSize(840, { basedOnSmaller: false })).toBeCloseTo(537.6);
  });

  it('takes the height as the shorter side on a landscape view, and keeps the first size', () => {
    SizeUtil.instance.init({ width: 800, height: 400 });
    SizeUtil.instance.init({ width: 100, height: 200 });
    expect(SizeUtil.instance.shortSide).toBe(400);
    expect(SizeUtil.instance.longSide).toBe(800);
  });

  it('computes a size asked for before init again once the screen is known', () => {
    // The memo stores this 0 but treats it as nothing stored, so the later call computes 500 * 360
    // / 1000 = 180.
    expect(SizeUtil.instance.getSize(500)).toBe(0);
    SizeUtil.instance.init({ width: 360, height: 640 });
    expect(SizeUtil.instance.getSize(500)).toBe(180);
  });
});
