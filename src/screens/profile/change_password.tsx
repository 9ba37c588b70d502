import { useEffect } from 'react';
import { useBlocs } from '@/bloc/bloc_provider';
import { FormInputWidget } from '@/custom_widgets/form_input_widget';
import {
  ProfileButton,
  ProfileMessage,
  ProfileScreenFrame,
  useProfileScreen,
} from '@/custom_widgets/profile_screen_frame';
import { FocusNode, signedInFormText } from '@/custom_widgets/text_controller';
import { Authentication } from '@/models/authentication';
import { field, text } from '@/models/json';
import { Abandoned } from '@/models/session';
import { useAppNavigation } from '@/navigation';
import { signOut } from '@/sign_out';
import { updatePassword } from './change_password_update';

export const PasswordMessages = {
  empty: 'Fill up your password',
  short: 'Password is too short',
  refused: 'An error occured',
  noConnection: 'An error Occured',
} as const;

const MINIMUM_LENGTH = 6;

const passwordController1 = signedInFormText();
const _nodeText1 = new FocusNode();
const toolbar = [_nodeText1];

/** A new password; once the back end takes it, the user signs in again with it. */
export function ChangePassword() {
  const runner = useProfileScreen();
  const navigation = useAppNavigation();
  const blocs = useBlocs();

  // A typed password never outlives its screen.
  useEffect(() => () => passwordController1.setText(''), []);

  const onChanged = (typed: string) => runner.setLine('errorMessage', typed.length >= 1 ? '' : PasswordMessages.empty);

  // Counted on the text that is sent: blanks alone must never become the password.
  const validateInput = (): boolean => {
    runner.setLine('errorMessage', '');
    if (passwordController1.text.trim().length < MINIMUM_LENGTH) {
      runner.setLine('errorMessage', PasswordMessages.short);
      return false;
    }
    return true;
  };

  const changePassword = async () => {
    let id: string;
    try {
      const user = await runner.step(Authentication.getUserDetails());
      await runner.step(Authentication.getToken());
      id = text(field(user, 'id'), "the user's id");
    } catch (error) {
      if (!(error instanceof Abandoned)) runner.setLine('errorMessage', PasswordMessages.refused);
      return;
    }
    if (!validateInput()) return;
    const outcome = await updatePassword(id, passwordController1.text.trim());
    if (outcome === 'changed') {
      passwordController1.setText('');
      // The old sign-in is spent: the user signs in again even when some of it stays stored.
      await signOut(blocs, navigation, { evenIfStoreFails: true });
      return;
    }
    runner.setLine('errorMessage', outcome === 'offline' ? PasswordMessages.noConnection : PasswordMessages.refused);
  };

  return (
    <ProfileScreenFrame title="Change Password" testID="change-password" toolbar={toolbar}>
      <FormInputWidget
        label="Password"
        controller={passwordController1}
        isPassword
        autoComplete="new-password"
        node={_nodeText1}
        onChanged={onChanged}
        onSubmit={() => runner.submit(changePassword)}
        testID="change-password-field"
      />
      <ProfileMessage runner={runner} testID="change-password-error" />
      <ProfileButton
        runner={runner}
        text="Change Password"
        operation={changePassword}
        testID="change-password-submit"
      />
    </ProfileScreenFrame>
  );
}
