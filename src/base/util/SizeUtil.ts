import { log } from '../log/log';
export interface ScreenSize {
  width: number;
  height: number;
}

/** Layout sizes in thousandths of the screen's shorter (or longer) side. */
export class SizeUtil {
  private static singleton: SizeUtil | null = null;
  static readonly widthList: Array<number | null> = new Array(1000).fill(null);
  static readonly heightList: Array<number | null> = new Array(1000).fill(null);

  shortSide = 0;
  longSide = 0;

  static get instance(): SizeUtil {
    SizeUtil.singleton ??= new SizeUtil();
    return SizeUtil.singleton;
  }

  /** Reads the screen size once; later calls change nothing (the app runs in portrait only). */
  init(size: ScreenSize | null | undefined): void {
    if (this.shortSide !== 0 || !size) return;
    try {
      const { width, height } = size;
      if (!Number.isFinite(width) || !Number.isFinite(height)) throw new TypeError('No screen size');
      this.shortSide = Math.min(width, height);
      this.longSide = Math.max(width, height);
    } catch (error) {
      log.warn(error);
    }
  }

  /** `percent` thousandths (1 to 1000) of the shorter side, or of the longer one. */
  getSize(percent: number, options: { basedOnSmaller?: boolean } = {}): number {
    return options.basedOnSmaller === false
      ? this.getSizeBasedOnBiggerWidth(percent)
      : this.getSizeBasedOnSmallerWidth(percent);
  }

  getSizeBasedOnSmallerWidth(percent: number): number {
    return SizeUtil.memo(SizeUtil.widthList, percent, this.shortSide);
  }

  getSizeBasedOnBiggerWidth(percent: number): number {
    return SizeUtil.memo(SizeUtil.heightList, percent, this.longSide);
  }

  private static memo(list: Array<number | null>, percent: number, side: number): number {
    const stored = list[percent - 1];
    if (stored) return stored;
    const size = (percent * side) / 1000;
    list[percent - 1] = size;
    return size;
  }

  /** Forgets the screen size and every memo; for tests only. */
  static resetForTests(): void {
    SizeUtil.singleton = null;
    SizeUtil.widthList.fill(null);
    SizeUtil.heightList.fill(null);
  }
}
