/*
 * Gives a screen its requests, dialogs, menus and navigation through one object that lives as long
 * as the view. `useBaseState` creates it, starts it after mounting and disposes it on unmounting.
 * Requests go through `addSubscription`, whose failures pass a filter for forced updates and
 * refused tokens before the screen sees them. Inform and confirm dialogs share one slot, so
 * opening one closes the last; loading, update and menu dialogs are opened on DialogStack outside
 * that slot.
 */
import { isStoreLink } from '../../util/storeLink';
import { NavigationContext } from '@react-navigation/native';
import { TokenRefusal } from '../../service/data/tokenRefusal';
import { type ReactElement, useContext, useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';
import {
  BadRequestException,
  ForceUpdateRequestException,
  HandledHttpException,
  InvalidTokenException,
  KitException,
  ManuallyException,
  SocketException,
} from '../../exception/exceptions';
import { UiUtil } from '../../util/UiUtil';
import { platform } from '../../../platform/PlatformServices';
import type { ConnectivityState } from '../../../platform/connectivity/Connectivity';
import { AlertDialogFrame } from '../dialog/AlertDialogFrame';
import { ConfirmDialog } from '../dialog/ConfirmDialog';
import { DialogStack, type DialogHandle } from '../dialog/DialogStack';
import { LoadingDialog } from '../dialog/LoadingDialog';
import { ActionSheet, BottomSheetMenu, type MenuRect } from '../dialog/MenuViews';
import { ProgressDialog, ProgressDialogType } from '../dialog/ProgressDialog';
import { showMoreMenu } from '../dialog/showMoreMenu';
import { ThreeBounce } from '../dialog/ThreeBounce';
import { UpdateDialog } from '../dialog/UpdateDialog';
import { type PageNavigation, pushPage } from '../pageRoutes/pageResults';
import { AppColors } from '../theme/colors';
import { currentLook } from '../theme/PlatformLook';
import { AppTranslations, tr } from '../translate/AppTranslations';
import { LifeCycleRegistry, LifeCycleState } from './LifeCycleRegistry';
import { ConfirmContent, ConfirmIcon, InformContent, InformIcon } from './ScreenDialogs';
import { log } from '../../log/log';

/**
 * Cancelling silences the callbacks; the request itself runs on.
 */
export interface Subscription {
  cancel(): void;
  readonly isCancelled: boolean;
}

/**
 * `onStart` runs at once, inside `addSubscription`. When the promise settles, `onData` or
 * `onError` follows, then `onDone`.
 */
export interface SubscriptionCallbacks<T> {
  onStart?: () => void;
  onData?: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/**
 * With `closePopUpWhenClickOK` false the button runs `onOk` and the dialog stays up; otherwise the
 * button closes it and `onOk` runs afterwards.
 */
export interface InformDialogOptions {
  label?: string;
  okText?: string;
  onOk?: () => void;
  isError?: boolean;
  barrierDismissible?: boolean;
  closePopUpWhenClickOK?: boolean;
}

export interface ConfirmDialogOptions {
  label?: string;
  yesText?: string;
  noText?: string;
  onYes?: () => void;
}

/**
 * `url` is used when there is no `onUpdate`, and then just if it passes `isStoreLink`.
 */
export interface UpdateDialogOptions {
  url?: string | null;
  canSkip?: boolean;
  onUpdate?: () => void;
  onSkip?: () => void;
}

/**
 * Accepts any thrown value: null, a bare string or an object whose message is not text all give
 * null.
 */
const messageOf = (error: unknown): string | null => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : null;
};

/** The platform's own time-out error (an aborted fetch, for instance). */
const isTimeoutError = (error: unknown): boolean => error instanceof Error && error.name === 'TimeoutError';

/**
 * The machinery every screen shares: request subscriptions that end with the screen, the error
 * funnel, the loading, inform, confirm, update and no-connection dialogs, menus, toasts and
 * navigation. A screen gets its own through `useBaseState`.
 */
export class BaseState {
  /** A no-connection dialog is up somewhere in the app. */
  static isShowingNoInternet = false;

  readonly lifeCycleRegistry = new LifeCycleRegistry();
  readonly subscriptions: Subscription[] = [];
  connectivitySubscription: (() => void) | null = null;
  noInternetTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * How long, in ms, a lost connection must last before the member is told.
   */
  noInternetDelay = 3000;
  isShowingLoading = false;
  isShowingDialog = false;
  progressDialog: ProgressDialog | null = null;
  /** The navigation of the screen, when it sits in a navigator. */
  navigation: PageNavigation | null = null;

  /**
   * The loading dialog has its own handle and flag, apart from `shownDialog`, so it can be closed
   * without touching an inform or confirm dialog.
   */
  private loadingDialog: DialogHandle<void> | null = null;
  /**
   * The inform or confirm dialog in the screen's single slot; it changes together with
   * `isShowingDialog`.
   */
  private shownDialog: DialogHandle<boolean> | null = null;

  initState(): void {
    this.connectivitySubscription = platform().connectivity.subscribe((state) =>
      this.onConnectivityChanged(state),
    );
    this.lifeCycleRegistry.notifyStateChanged(LifeCycleState.INIT);
  }

  /**
   * Observers hear DISPOSE first, while the subscriptions are still live. The timer must be
   * cancelled too, or a no-connection dialog could open for a screen that has gone.
   */
  dispose(): void {
    this.lifeCycleRegistry.notifyStateChanged(LifeCycleState.DISPOSE);
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.length = 0;
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    this.cancelNoInternetTimer();
  }

  private onConnectivityChanged(state: ConnectivityState): void {
    // Each change starts the wait afresh. A connection lost at 0 ms and back at 2000 shows
    // nothing; one lost at 0 with another offline change at 2000 shows the dialog at 5000.
    this.cancelNoInternetTimer();
    // Any state other than these two counts as having no connection.
    if (state === 'mobile' || state === 'wifi') return;
    this.noInternetTimer = setTimeout(() => {
      // Cleared before the dialog opens, so a non-null field means a timer that is still waiting.
      this.noInternetTimer = null;
      this.onShowNoInternet();
    }, this.noInternetDelay);
  }

  private cancelNoInternetTimer(): void {
    if (this.noInternetTimer !== null) clearTimeout(this.noInternetTimer);
    this.noInternetTimer = null;
  }

  /** Runs a request for the screen; its callbacks never run once the screen has gone. */
  addSubscription<T>(pending: Promise<T>, callbacks: SubscriptionCallbacks<T> = {}): void {
    callbacks.onStart?.();
    let cancelled = false;
    const subscription: Subscription = {
      cancel: () => (cancelled = true),
      // A getter, because a plain property would keep the false it was created with.
      get isCancelled() {
        return cancelled;
      },
    };
    this.subscriptions.push(subscription);
    // Both handlers go into one `then`, so an exception thrown by `onData` is not mistaken for a
    // failed request and sent through the error handling.
    pending.then(
      (value) => {
        if (cancelled) return;
        // Success does not hide the loading dialog, as a failure does; the screen's own callbacks
        // have to.
        callbacks.onData?.(value);
        callbacks.onDone?.();
      },
      (error: unknown) => {
        if (cancelled) return;
        this.handleSubscriptionError(error, callbacks.onError);
        // Runs even when the handler above kept the error from `onError`, so clean-up belongs in
        // `onDone`.
        callbacks.onDone?.();
      },
    );
  }

  /**
   * Decides whether a failure reaches the screen. A forced update opens its own dialog and a
   * refused token is dropped; `onError` gets the rest.
   */
  private handleSubscriptionError(error: unknown, onError?: (error: unknown) => void): void {
    this.hideLoadingDialog();
    if (error instanceof ForceUpdateRequestException) {
      // A forced update carries the link to open as its message.
      const link = error.message;
      if (link) {
        void this.showInformDialog(tr('New version is available!'), {
          label: tr('Alert'),
          okText: tr('Install'),
          barrierDismissible: false,
          closePopUpWhenClickOK: false,
          onOk: () => void this.openIfPossible(link),
        });
      } else {
        void this.showInformDialog(tr('New version is available!'), {
          label: tr('Alert'),
          closePopUpWhenClickOK: false,
        });
      }
      return;
    }
    // A refused token ends the session, which tells the member and offers the sign-in itself.
    if (error instanceof InvalidTokenException || TokenRefusal.isMarked(error)) return;
    onError?.(error);
  }

  private async openIfPossible(link: string): Promise<void> {
    const launcher = platform().urlLauncher;
    // The link comes from an error's message, so it is opened just when it is a store address.
    if (!isStoreLink(link)) {
      log.warn('The update link is not a store address; nothing opens');
      return;
    }
    try {
      if (await launcher.canOpen(link)) await launcher.open(link);
    } catch (error) {
      log.warn(error);
    }
  }

  /**
   * A subclass can override this to word the errors that `getErrorMsg` recognises as
   * HandledHttpException.
   */
  getHttpExceptionMessage(_error: unknown): string {
    return tr('server_error');
  }

  /**
   * The order matters. A time-out is a plain Error, so it must be recognised before plain errors
   * become 'unknown_error', which keeps their technical text from the member. What is left is
   * looked up by message: an object with the message 'no_connection' shows that key's translation
   * if there is one, while a thrown string has no message and gives 'something_went_wrong'.
   */
  private getErrorMsg(error: unknown): string {
    if (error instanceof SocketException || isTimeoutError(error)) return tr('server_error');
    if (error instanceof ManuallyException || error instanceof BadRequestException) {
      return error.message ?? tr('something_went_wrong');
    }
    if (error instanceof HandledHttpException) return this.getHttpExceptionMessage(error);
    if (error instanceof Error && !(error instanceof KitException)) return tr('unknown_error');
    const message = messageOf(error);
    if (message === null) return tr('something_went_wrong');
    // A message is a translation key, except the server's own texts, which the member reads as sent.
    return AppTranslations.lookUp(message) ?? message;
  }

  showError(error: unknown, options: { onOk?: () => void } = {}): void {
    if (TokenRefusal.isMarked(error)) return;
    void this.showInformDialog(this.getErrorMsg(error), { isError: true, onOk: options.onOk });
  }

  /**
   * The promise completes when the dialog closes. A call made while it is already up opens no
   * second one and completes at once, so it cannot be used to wait for the end.
   */
  onShowLoading(): Promise<void> {
    if (this.isShowingLoading) return Promise.resolve();
    this.isShowingLoading = true;
    const handle = DialogStack.open<void>(() => <LoadingDialog />, {
      barrierDismissible: false,
      backDismissible: false,
    });
    this.loadingDialog = handle;
    return handle.closed.then(() => undefined);
  }

  hideLoadingDialog(): void {
    if (!this.isShowingLoading) return;
    // The flag falls before the close, so a call arriving during it returns at the guard.
    this.isShowingLoading = false;
    this.loadingDialog?.close();
    this.loadingDialog = null;
  }

  onHideLoading(): void {
    this.hideLoadingDialog();
  }

  /**
   * Completes once the dialog has been told to show, not when it closes. It uses neither the flag
   * nor the handle of `onShowLoading`, so `hideLoadingDialogVask` has to take it down.
   */
  async showLoadingDialogVask(): Promise<void> {
    const dialog = new ProgressDialog(ProgressDialogType.Normal, false, false);
    this.progressDialog = dialog;
    dialog.style({
      message: '',
      progressWidget: <ThreeBounce color={AppColors.amber} size={30} durationMs={1400} />,
    });
    dialog.show();
  }

  hideLoadingDialogVask(): void {
    this.progressDialog?.dismiss();
  }

  /** Opens a dialog of this screen, first closing the loading dialog and the dialog it has up. */
  private openScreenDialog(
    render: (handle: DialogHandle<boolean>) => ReactElement,
    options: { barrierDismissible: boolean; backDismissible?: boolean },
  ): DialogHandle<boolean> {
    // The old dialog goes before the new one takes the slot: `hideShowingDialog` closes whatever
    // `shownDialog` holds, so calling it later would close the new dialog.
    this.hideLoadingDialog();
    this.hideShowingDialog();
    this.isShowingDialog = true;
    const handle = DialogStack.open<boolean>(render, options);
    this.shownDialog = handle;
    void handle.closed.then(() => {
      // `closed` reports later, as a microtask, when another dialog may already hold the slot.
      // Without this test the old dialog's callback would clear the new one's handle and flag.
      if (this.shownDialog !== handle) return;
      this.shownDialog = null;
      this.isShowingDialog = false;
    });
    return handle;
  }

  /**
   * An inform dialog. A failure (`isError`) is not shown while the member is told that her session
   * ended: that notice speaks for it, and asks her to sign in again.
   */
  async showInformDialog(description: string, options: InformDialogOptions = {}): Promise<void> {
    // Other notices still show during that time; just those marked `isError` are dropped.
    if (options.isError && TokenRefusal.noticeUp) return;
    return this.openInformDialog(description, options);
  }

  private async openInformDialog(description: string, options: InformDialogOptions): Promise<void> {
    const { onOk, isError = false, barrierDismissible = true, closePopUpWhenClickOK = true } = options;
    const look = currentLook();
    const handle = this.openScreenDialog(
      (dialog) => (
        <AlertDialogFrame look={look} title={<InformIcon isError={isError} />}>
          <InformContent
            label={options.label ?? tr('notification')}
            description={description}
            okText={options.okText ?? 'OK'}
            onPress={() => (closePopUpWhenClickOK ? dialog.close(true) : onOk?.())}
          />
        </AlertDialogFrame>
      ),
      { barrierDismissible },
    );
    const result = await handle.closed;
    // The button closes with true; a dialog dismissed, or replaced by the next one, gives
    // undefined, and then `onOk` stays silent. When the button leaves the dialog open, `onOk` has
    // run from `onPress` instead, so it does not run twice for a press.
    if (result !== undefined) onOk?.();
  }

  /**
   * Completes with true for yes and false for no or for a dialog closed without an answer; `onYes`
   * runs before the promise completes.
   */
  async showConfirmDialog(description: string, options: ConfirmDialogOptions = {}): Promise<boolean> {
    const look = currentLook();
    const content = (dialog: DialogHandle<boolean>) => (
      <ConfirmContent
        look={look}
        label={options.label ?? tr('notification')}
        description={description}
        yesText={options.yesText ?? 'OK'}
        noText={options.noText ?? tr('cancel')}
        onAnswer={(yes) => dialog.close(yes)}
      />
    );
    // The iOS look demands an answer, as neither the barrier nor the back key closes it. The other
    // look can be dismissed by the barrier, which counts as no.
    const handle =
      look === 'ios'
        ? this.openScreenDialog(
            (dialog) => (
              <AlertDialogFrame look="ios" title={<ConfirmIcon look="ios" />}>
                {content(dialog)}
              </AlertDialogFrame>
            ),
            { barrierDismissible: false, backDismissible: false },
          )
        : this.openScreenDialog(
            (dialog) => <ConfirmDialog icon={<ConfirmIcon look="material" />} content={content(dialog)} />,
            { barrierDismissible: true },
          );
    const result = (await handle.closed) ?? false;
    if (result) options.onYes?.();
    return result;
  }

  /**
   * Opens on DialogStack directly and leaves `shownDialog` alone, so `hideShowingDialog` and later
   * inform dialogs do not close it. It does not open while an inform or confirm dialog is up.
   */
  onShowUpdateDialog(options: UpdateDialogOptions = {}): void {
    if (this.isShowingDialog) return;
    const { url, canSkip = false, onUpdate, onSkip } = options;
    DialogStack.open<boolean>(
      (dialog) => (
        <UpdateDialog
          title={tr('msg_new_version_available')}
          buttonText={tr('btn_update')}
          skipText={tr('btn_skip')}
          canSkip={canSkip}
          close={(result) => dialog.close(result)}
          onSkip={onSkip}
          onUpdateClick={() => {
            // A caller's `onUpdate` replaces opening the store; the two never both run.
            if (onUpdate) onUpdate();
            else if (isStoreLink(url))
              platform()
                .urlLauncher.open(url)
                .catch((error: unknown) => log.warn(error));
          }}
        />
      ),
      { barrierDismissible: canSkip, backDismissible: false },
    );
  }

  /**
   * Takes the link from the error's message; without one, Install does nothing. Calling
   * `openInformDialog` directly skips the check for a session notice, so `isError` serves here
   * just to choose the icon.
   */
  onShowUpdatePopUp(error: unknown): void {
    const link = error === null || error === undefined ? null : messageOf(error);
    // A forced update is no failure of the screen: it shows whatever else is up.
    void this.openInformDialog(tr('New version is available!'), {
      label: tr('Alert'),
      okText: tr('Install'),
      barrierDismissible: false,
      closePopUpWhenClickOK: false,
      isError: true,
      onOk: () => {
        if (link) void this.openIfPossible(link);
      },
    });
  }

  onShowNoInternet(): void {
    // Each mounted screen has its own timer, so one loss of connection can bring several here. The
    // static flag, set before the dialog opens, lets the first through and stops the others.
    if (this.isShowingDialog || BaseState.isShowingNoInternet) return;
    BaseState.isShowingNoInternet = true;
    // However the dialog closes, the next loss of the connection warns the member again.
    void this.showInformDialog(tr('msg_no_connection'), {
      label: tr('no_connection'),
      okText: tr('ok'),
    }).finally(() => {
      BaseState.isShowingNoInternet = false;
    });
  }

  /** Closes the inform or confirm dialog this screen has up. */
  hideShowingDialog(): void {
    if (!this.isShowingDialog) return;
    this.isShowingDialog = false;
    const handle = this.shownDialog;
    // Handle and flag are cleared before the close, so the dialog's `closed` callback finds that
    // it no longer holds the slot and changes nothing.
    this.shownDialog = null;
    handle?.close();
  }

  showMoreMenu(
    position: MenuRect,
    labels: readonly string[],
    onSelect: (index: number) => void,
  ): Promise<void> {
    // This calls the imported function of the same name, not the method itself.
    return showMoreMenu(position, labels, onSelect);
  }

  /** A sheet of choices: a bottom sheet in the Android look, an action sheet in the iOS look. */
  async showActionMenu(labels: readonly (string | null)[], onSelect: (index: number) => void): Promise<void> {
    // The sheet closes before `onSelect` runs, so a dialog opened by the choice does not appear
    // over it.
    const choose = (dialog: DialogHandle<void>) => (index: number) => {
      dialog.close();
      onSelect(index);
    };
    if (currentLook() === 'ios') {
      DialogStack.open<void>(
        (dialog) => (
          <ActionSheet
            labels={labels}
            cancelText={tr('cancel')}
            onChoose={choose(dialog)}
            onCancel={() => dialog.close()}
          />
        ),
        { barrierDismissible: true, placement: 'bottom' },
      );
      return;
    }
    // A null label becomes an empty text rather than being left out, so the index handed to
    // `onSelect` still matches the caller's `labels`. The method completes once the sheet is open,
    // without waiting for a choice.
    DialogStack.open<void>(
      (dialog) => <BottomSheetMenu labels={labels.map((label) => label ?? '')} onChoose={choose(dialog)} />,
      { barrierDismissible: true, placement: 'bottom' },
    );
  }

  showToastMsg(message: string, options: { centerToast?: boolean } = {}): Promise<boolean> {
    return UiUtil.showToastMsg(message, { centerToast: options.centerToast ?? false, isErrorMsg: false });
  }

  showToastIconMsg(message: string): void {
    UiUtil.showToastIconMsg(message);
  }

  /** Pushes a page view in the platform's page route and completes with the page's result. */
  push<T>(page: ReactElement): Promise<T | undefined> {
    return pushPage<T>(this.requireNavigation(), page);
  }

  screenSize(): { width: number; height: number } {
    // Reads the size at the moment of the call; a later rotation does not by itself redraw a
    // screen that used it.
    const { width, height } = Dimensions.get('window');
    return { width, height };
  }

  private requireNavigation(): PageNavigation {
    // `push` is not async, so this error is thrown straight at its caller instead of rejecting the
    // promise.
    if (!this.navigation) throw new Error('This screen is not inside a navigator');
    return this.navigation;
  }
}

/**
 * The screen base of a view: made once, started when the view mounts and disposed when it goes.
 * A screen with machinery of its own passes a factory of its subclass.
 */
export function useBaseState<S extends BaseState = BaseState>(create?: () => S): S {
  const navigation = useContext(NavigationContext) as PageNavigation | undefined;
  const ref = useRef<S | null>(null);
  // The instance is made during the first render and kept in the ref; a different `create` passed
  // on a later render is ignored.
  ref.current ??= create ? create() : (new BaseState() as S);
  const state = ref.current;
  // Refreshed on each render, and already set when `initState` runs, since effects follow the
  // render.
  state.navigation = navigation ?? null;
  // `state` keeps its identity, so re-rendering does not restart it.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
