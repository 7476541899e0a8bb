import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Gaussian blur of what lies behind a view. */
export class BlurImageFilter {
  readonly type = 'blur';

  private constructor(
    readonly sigmaX: number,
    readonly sigmaY: number,
  ) {}

  static blur(sigmaX: number, sigmaY: number): BlurImageFilter {
    return new BlurImageFilter(sigmaX, sigmaY);
  }

  /** The strength on the native blur view's 0 to 100 scale; sigma 5 gives a soft blur. */
  get intensity(): number {
    return Math.min(100, Math.round(Math.max(this.sigmaX, this.sigmaY) * 4));
  }

  /**
   * The CSS backdrop filter: the radius of CSS `blur()` is the standard deviation itself. CSS blurs
   * alike in both directions, so the larger sigma stands for both.
   */
  get css(): string {
    return `blur(${Math.max(this.sigmaX, this.sigmaY)}px)`;
  }
}

/** What the backdrop blur of each platform takes. */
export interface BackdropBlurProps {
  filter: BlurImageFilter;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}
