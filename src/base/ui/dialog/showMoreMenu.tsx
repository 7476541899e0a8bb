import { AppTranslations } from '../translate/AppTranslations';
import { currentLook } from '../theme/PlatformLook';
import { DialogStack } from './DialogStack';
import { ActionSheet, PopupMenu, type MenuRect } from './MenuViews';
import { log } from '../../log/log';

/**
 * The more-menu: a popup menu at `position` in the Android look, whose choice (or -1 when it closed
 * without one) reaches `onSelect` before the returned promise completes; an action sheet in the iOS
 * look, whose cancel button reports nothing and which the promise does not wait for.
 */
export async function showMoreMenu(
  position: MenuRect,
  labels: readonly string[],
  onSelect: (index: number) => void,
): Promise<void> {
  if (currentLook() === 'ios') {
    DialogStack.open<void>(
      (handle) => (
        <ActionSheet
          title={AppTranslations.of().text('msg_finish_action_with_options')}
          labels={labels}
          cancelText={AppTranslations.of().text('cancel')}
          onChoose={(index) => {
            handle.close();
            onSelect(index);
          }}
          onCancel={() => handle.close()}
        />
      ),
      { barrierDismissible: true, placement: 'bottom' },
    );
    return;
  }
  let chosen: string | undefined;
  try {
    chosen = await DialogStack.open<string>(
      (handle) => <PopupMenu position={position} labels={labels} onChoose={(label) => handle.close(label)} />,
      { barrierDismissible: true, barrierColor: 'transparent', placement: 'free' },
    ).closed;
  } catch (error) {
    log.warn(error);
  }
  onSelect(chosen === undefined ? -1 : labels.indexOf(chosen));
}
