/*
 * Compares the server's answer with the installed version and the stored skip, and asks the given
 * state to show the update dialog. The promise does not wait for the member's choice; that arrives
 * later in the two callbacks, which still hold the preferences and the version read here.
 */
import { SharedPreferencesManager } from '../../../base/service/data/SharedPreferencesManager';
import type { BaseState } from '../../../base/ui/state/BaseState';
import { platform } from '../../../platform/PlatformServices';
import type { CheckForceUpdateRes } from '../../model/public/CheckForceUpdateRes';
import { log } from '../../../base/log/log';

/**
 * Offers the version the server names, unless it is the installed one (an exact text comparison)
 * or the member already skipped it while skipping is allowed.
 */
export async function checkUpdateVersion(
  state: Pick<BaseState, 'onShowUpdateDialog'>,
  answer: CheckForceUpdateRes,
): Promise<void> {
  let preferences: SharedPreferencesManager;
  let installed: string;
  try {
    preferences = await SharedPreferencesManager.instance();
    installed = platform().appInfo.version;
  } catch (error) {
    log.warn(error);
    return;
  }
  const newVersion = answer.newVersion;
  if (newVersion == null || installed === newVersion) return;
  // All three must hold: after a skip of 2.0.0, the answer 3.0.0 is offered, and so is 2.0.0 with
  // allowSkip false, while a null allowSkip keeps the skip.
  const skipped =
    preferences.newVersionAvalable === newVersion &&
    preferences.userHasSkippedNewVersion === true &&
    answer.allowSkip !== false;
  if (skipped) return;
  // An offer clears the old flag, so a skip counts again once onSkip stores it with the new
  // version.
  preferences.userHasSkippedNewVersion = false;
  const os = platform().system.os;
  state.onShowUpdateDialog({
    url: answer.url,
    canSkip: answer.allowSkip === true,
    onUpdate: () => {
      if (os !== 'ios' && os !== 'android') return;
      platform()
        .urlLauncher.open(answer.url ?? '')
        .catch((error: unknown) => log.warn(error));
    },
    onSkip: () => {
      preferences.newVersionAvalable = newVersion;
      preferences.userHasSkippedNewVersion = true;
    },
  });
}
