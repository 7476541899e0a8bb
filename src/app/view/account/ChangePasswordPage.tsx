/*
 * Lets a member change the password through three masked fields and one confirm button. The typed
 * texts live in controllers and are read when confirm is pressed, while the page's React state
 * holds just the three show or hide flags. Saving first runs a local check that can stop with a
 * toast, then subscribes to the account provider's request under a loading dialog. The answer
 * leads either to an error message or to a dialog whose button replaces this page with the login.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ManuallyException, PasswordIncorrectException } from '../../../base/exception/exceptions';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { CommonButton } from '../../../base/ui/widgets/CommonButton';
import { PlatformTextFormField } from '../../../base/ui/widgets/form/PlatformTextFormField';
import { TextEditingController } from '../../../base/ui/widgets/form/TextEditingController';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { IconGlyph } from '../../../base/ui/widgets/IconGlyph';
import { PlatformIcon } from '../../../base/ui/widgets/PlatformIcon';
import { PlatformIconButton } from '../../../base/ui/widgets/PlatformIconButton';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { AppNavigation } from '../../navigation/AppNavigation';
import { AccountProvider, WRONG_PASSWORD_KEY } from '../../provider/AccountProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { changePasswordProblem } from './changePasswordCheck';

/** The page's title, a fixed text. */
export const CHANGE_PASSWORD_TITLE = 'Đổi mật khẩu';
/**
 * Shared by the eye glyph and the button around it, so the two keep the same size.
 */
const EYE_SIZE = 20;
const BROWN = argb(0xff584737);

/**
 * The field keeps no state of its own: its text belongs to the controller and its visibility to
 * the page, both passed in.
 */
interface PasswordFieldProps {
  /**
   * Also the stem of the eye button's id: "change-pass-old" gives "change-pass-old:eye".
   */
  testID: string;
  /**
   * A translation key, as is hintKey; the field looks up the text itself.
   */
  labelKey: string;
  hintKey: string;
  controller: TextEditingController;
  /**
   * Drives the masking, the glyph and the spoken label together. The glyph shows the present state
   * (a crossed eye while masked), but the label names what a press will do ("show_password" while
   * masked).
   */
  hidden: boolean;
  onToggle: () => void;
}

/** A labelled password field in a white pill, with the eye button that shows or hides its text. */
function PasswordField({ testID, labelKey, hintKey, controller, hidden, onToggle }: PasswordFieldProps) {
  // The input's own background is fully transparent, so the white and the shadow come from the
  // pill behind it; its radius of 30 matches the pill's. The eye is passed in both icon slots with
  // the same PlatformIcon, which holds a glyph for either system.
  return (
    <View>
      <Text style={styles.label}>{tr(labelKey)}</Text>
      <View style={styles.h5} />
      <View style={styles.pill}>
        <PlatformTextFormField
          testID={testID}
          controller={controller}
          hintText={tr(hintKey)}
          hintStyle={{ color: argb(0xff757575) }}
          obscureText={hidden}
          textInputAction="done"
          borderRadius={30}
          outlineBackgroundColor={argb(0x00ffffff)}
          prefixIcon={
            <PlatformIcon
              androidIcon={IconGlyph.material('lock-outline')}
              iosIcon={IconGlyph.ios('lock-closed-outline')}
              color={BROWN}
              size={20}
            />
          }
          suffixIcon={
            <PlatformIconButton
              testID={`${testID}:eye`}
              accessibilityLabel={tr(hidden ? 'show_password' : 'hide_password')}
              size={EYE_SIZE}
              onPressed={onToggle}
              androidIcon={
                <PlatformIcon
                  androidIcon={IconGlyph.material(hidden ? 'visibility-off' : 'visibility')}
                  iosIcon={IconGlyph.ios(hidden ? 'eye-off-outline' : 'eye-outline')}
                  color={BROWN}
                  size={EYE_SIZE}
                />
              }
              iosIcon={
                <PlatformIcon
                  androidIcon={IconGlyph.material(hidden ? 'visibility-off' : 'visibility')}
                  iosIcon={IconGlyph.ios(hidden ? 'eye-off-outline' : 'eye-outline')}
                  color={BROWN}
                  size={EYE_SIZE}
                />
              }
            />
          }
        />
      </View>
    </View>
  );
}

/**
 * "/changePass": the current password, the new one and the new one again, each with its eye
 * button. The checks run in order and the first one failed shows its toast; then the change is
 * sent, and after a success the member signs in again on the login page that replaces this one.
 */
export function ChangePasswordPage() {
  // No state class is supplied here: the page uses the base state for toasts, dialogs, the
  // subscription and navigation.
  const state = useBaseState();
  const account = useRead(AccountProvider);
  // The ref keeps the first three controllers, so typed text survives the redraw that an eye press
  // causes. The argument is evaluated on later renders too, but those new controllers are dropped.
  const controllers = useRef({
    oldPass: new TextEditingController(),
    newPass: new TextEditingController(),
    reNewPass: new TextEditingController(),
  }).current;
  // One flag per field, all starting masked, so revealing one password leaves the other two
  // hidden.
  const [hideOldPass, setHideOldPass] = useState(true);
  const [hideNewPass, setHideNewPass] = useState(true);
  const [hideReNewPass, setHideReNewPass] = useState(true);

  // Runs on confirm: reads the fields, checks them, and sends the request only if no problem is
  // found.
  const save = () => {
    // Taken exactly as typed, spaces included, and the same two values go to both the check and
    // the request.
    const oldPass = controllers.oldPass.text;
    const newPass = controllers.newPass.text;
    // Gives the translation key of the problem found, or nothing when the input passes. The
    // repeated password is needed here alone and is not sent.
    const problem = changePasswordProblem(oldPass, newPass, controllers.reNewPass.text);
    if (problem) {
      void state.showToastMsg(tr(problem));
      return;
    }
    // Turns a translation key into the exception that showError expects, for both failure paths
    // below.
    const showFailure = (key: string) => state.showError(new ManuallyException(tr(key)));
    // The loading dialog opens on start and is closed before any other dialog is shown. After an
    // ordinary answer it is hidden a second time in onDone, so hiding must stay harmless when
    // nothing is open.
    state.addSubscription(account.changePass(oldPass, newPass), {
      onStart: () => void state.showLoadingDialogVask(),
      onData: (changed) => {
        state.hideLoadingDialogVask();
        if (!changed) {
          // The server kept the old password: saying nothing would read as a success.
          showFailure('something_went_wrong');
          // Leaves before the success dialog, so the member stays on this page with the typed
          // texts intact and can try again.
          return;
        }
        void state.showInformDialog(tr('msg_change_pass_succes'), {
          okText: tr('re-login'),
          // The move to the login waits for this press. Replacing the route, rather than pushing
          // one, means going back from the login doesn't return to this form. Without a navigation
          // object the press opens nothing.
          onOk: () => {
            if (state.navigation) AppNavigation.replaceNamed(state.navigation, 'login');
          },
        });
      },
      // A wrong current password gets its own message, since the member can correct it; other
      // errors share the general one.
      onError: (error) => {
        state.hideLoadingDialogVask();
        showFailure(
          error instanceof PasswordIncorrectException ? WRONG_PASSWORD_KEY : 'something_went_wrong',
        );
      },
      // Also after a forced update or a refused token, which never reach onError.
      onDone: () => state.hideLoadingDialogVask(),
    });
  };

  // Confirm sits in the bottom bar, outside the scrolling list, so it doesn't scroll away with the
  // fields. The "handled" setting lets a press on an eye button work at once while the keyboard is
  // open, instead of being spent on closing it.
  return (
    <PlatformScaffold
      pageName="Change password"
      appBarBackgroundColor={argb(0xffffffff)}
      elevation={0}
      leading={<IcBackWidget />}
      title={<Text style={styles.title}>{CHANGE_PASSWORD_TITLE}</Text>}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <PasswordField
            testID="change-pass-old"
            labelKey="old_pass"
            hintKey="enter_old_pass"
            controller={controllers.oldPass}
            hidden={hideOldPass}
            onToggle={() => setHideOldPass((hidden) => !hidden)}
          />
          <View style={styles.h10} />
          <PasswordField
            testID="change-pass-new"
            labelKey="new_pass"
            hintKey="enter_new_pass"
            controller={controllers.newPass}
            hidden={hideNewPass}
            onToggle={() => setHideNewPass((hidden) => !hidden)}
          />
          <View style={styles.h10} />
          <PasswordField
            testID="change-pass-renew"
            labelKey="re_new_pass"
            hintKey="enter_re_new_pass"
            controller={controllers.reNewPass}
            hidden={hideReNewPass}
            onToggle={() => setHideReNewPass((hidden) => !hidden)}
          />
        </ScrollView>
      }
      bottomBar={
        <View style={styles.bottom}>
          <CommonButton testID="change-pass-confirm" label={tr('confirm')} onPressed={save} />
        </View>
      }
    />
  );
}

/**
 * The pill repeats the radius of 30 given to the input inside it; if one changes and the other
 * doesn't, their corners no longer line up.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', color: argb(0xff000000), textAlign: 'center' },
  list: { padding: 10 },
  // The field's name, above its pill, in the app's brown (readable on the white page).
  label: { fontSize: 14, color: BROWN, marginLeft: 16 },
  pill: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 30,
    shadowColor: argb(0xff9e9e9e),
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, backgroundColor: argb(0xffffffff) },
  h5: { height: 5 },
  h10: { height: 10 },
});
