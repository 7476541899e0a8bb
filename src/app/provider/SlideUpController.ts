import type { SlideUpProvider } from './SlideUpProvider';
import { log } from '../../base/log/log';

/** The one controller of the home's menu sheet; it keeps the last sheet it was handed. */
export class SlideUpController {
  private static shared: SlideUpController | null = null;
  private current: SlideUpProvider | null = null;

  /** The one controller, made on first use. */
  static get instance(): SlideUpController {
    return (SlideUpController.shared ??= new SlideUpController());
  }

  private constructor() {}

  /** The state of the sheet built last, kept also after that sheet has closed. */
  get providerContext(): SlideUpProvider | null {
    return this.current;
  }

  set providerContext(provider: SlideUpProvider | null) {
    if (provider !== this.current) this.current = provider;
  }

  toggle(): void {
    if (!this.current) {
      log.warn('Need init provider context');
      return;
    }
    this.current.updateState(!this.current.isOpen);
  }
}
