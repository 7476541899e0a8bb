import { BaseProvider } from '../../base/notifier/BaseProvider';

/** The state of one open menu sheet: a flag, false when the sheet is made. */
export class SlideUpProvider extends BaseProvider {
  isOpen = false;

  updateState(value: boolean): void {
    this.isOpen = value;
    this.notifyListeners();
  }
}
