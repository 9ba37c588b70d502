/*
 * Runs the last reset step on the shared one-field card: once the submit check passes, the new
 * password is set under the id, and the phone number that comes back is used to sign in. A refusal
 * of either request is written to the line under the field.
 */
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { atLeast } from './code_points';
import { OneFieldStep } from './one_field_step';
import { setNewPassword } from './password_reset_requests';
import { useFirstShow, useSignInFrame } from './use_sign_in_frame';

const password = new TextEditingController();
const _nodeText1 = new FocusNode();
const toolbar = [_nodeText1];

export interface ResetPasswordProps {
  /** What the code check returned for setting the new password. */
  id: string;
}

/** Password reset, last step: the new password, then a sign-in with it. */
export function ResetPassword({ id }: ResetPasswordProps) {
  const frame = useSignInFrame({ name: 'reset-password', slideIn: false });

  // The controller belongs to the module and outlives the screen, so a password typed on an
  // earlier visit would show again without this.
  useFirstShow(() => password.setText(''));

  async function resetPassword() {
    const phone = await frame.step(setNewPassword(id, password.text.trim()));
    if (phone === null) {
      frame.setErrorMessage('Incorrect Token/Expired Token');
      return;
    }
    // The password as it stands when the first reply arrives.
    const reply = await frame.signIn({ username: phone, password: password.text.trim() });
    // The change has already gone through at this point, so the message sends the user to the
    // login page; an accepted sign-in needs nothing more here.
    if (reply.outcome === 'refused') {
      frame.setErrorMessage("Your password changed but you can't login now, login through the login page");
    }
  }

  return (
    <OneFieldStep
      frame={frame}
      title="Reset your password"
      toolbar={toolbar}
      field={{ kind: 'new-password', label: 'Enter new password', controller: password, node: _nodeText1 }}
      checks={{
        live: { passes: atLeast(6), message: 'Password too short' },
        submit: { passes: atLeast(6), message: 'Password is too short' },
      }}
      caption="Reset Password"
      action={resetPassword}
    />
  );
}
