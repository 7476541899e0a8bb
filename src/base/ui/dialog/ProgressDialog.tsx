import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../theme/colors';
import { DialogStack, type DialogHandle } from './DialogStack';
import { ThreeBounce } from './ThreeBounce';
import { log } from '../../log/log';

export enum ProgressDialogType {
  Normal = 'Normal',
  Download = 'Download',
}

/** The progress dialog up in the app, if any: only one can show at a time. */
let showing: DialogHandle<void> | null = null;
let dialogMessage = 'Loading...';
let progressWidget: ReactNode = <ThreeBounce color={AppColors.amber} size={30} durationMs={1400} />;

function Body({ spinner }: { spinner: ReactNode }) {
  return (
    <View style={styles.frame} testID="progress-dialog">
      <View style={styles.row}>
        <View style={styles.w10} />
        <View style={styles.spinner}>{spinner}</View>
        <View style={styles.w15} />
        <View style={styles.w10} />
      </View>
    </View>
  );
}

/** The second loading indicator: a small spinner over a lightly tinted screen. */
export class ProgressDialog {
  constructor(
    readonly progressDialogType: ProgressDialogType = ProgressDialogType.Normal,
    readonly barrierDismissible = false,
    readonly showLogs = false,
  ) {}

  static get isShowing(): boolean {
    return showing !== null;
  }

  static get message(): string {
    return dialogMessage;
  }

  /** Sets the message and spinner of the next dialog; changes nothing while one is up. */
  style(options: { message?: string; progressWidget?: ReactNode } = {}): void {
    if (showing) return;
    if (options.message !== undefined) dialogMessage = options.message;
    if (options.progressWidget !== undefined) progressWidget = options.progressWidget;
  }

  show(): void {
    if (showing) {
      this.log('ProgressDialog already shown/showing');
      return;
    }
    const spinner = progressWidget;
    const handle = DialogStack.open<void>(() => <Body spinner={spinner} />, {
      barrierDismissible: false,
      backDismissible: this.barrierDismissible,
      barrierColor: 'rgba(120, 119, 134, 0.1)',
    });
    showing = handle;
    this.log('ProgressDialog shown');
    void handle.closed.then(() => {
      if (showing === handle) showing = null;
    });
  }

  /** Closes the progress dialog that is up; with none up it does nothing. */
  dismiss(): void {
    const handle = showing;
    showing = null;
    handle?.close();
  }

  private log(line: string): void {
    if (this.showLogs) log.debug(line);
  }
}

const styles = StyleSheet.create({
  frame: { width: 100, height: 50, paddingHorizontal: 30, paddingVertical: 16, justifyContent: 'center' },
  row: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { height: 60, justifyContent: 'center' },
  w10: { width: 10 },
  w15: { width: 15 },
});
