import { View } from 'react-native';
import { API } from '@/config/api';
import { decodedOf, envelopeOf, http } from '@/models/http';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { FormInputWidget } from '@/custom_widgets/form_input_widget';
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { field, text } from '@/models/json';
import {
  AN_ERROR_OCCURED,
  buttonGap,
  ErrorLine,
  lengthOf,
  SignInFrameView,
  useFirstShow,
  useSignInFrame,
} from './sign_in_frame';

const password = new TextEditingController();
const _nodeText1 = new FocusNode();
const toolbar = [_nodeText1];

export interface ResetPasswordProps {
  /** What the code check returned for setting the new password. */
  id: string;
}

/** Password reset, last step: the new password, then a sign-in with it. */
export function ResetPassword({ id }: ResetPasswordProps) {
  const frame = useSignInFrame({ slideIn: false });

  useFirstShow(() => password.setText(''));

  function validateInput(): boolean {
    frame.clearErrors();
    if (lengthOf(password.text) >= 6) return true;
    frame.setErrorMessage('Password is too short');
    return false;
  }

  async function resetPassword() {
    const body = { password: password.text.trim() };
    if (!validateInput()) return;
    try {
      const changed = decodedOf(await frame.step(http.post(API.changePassword(id), body)));
      if (changed.status !== 200) {
        frame.setErrorMessage('Incorrect Token/Expired Token');
        return;
      }
      const { data } = envelopeOf(changed);
      const phone = text(field(Array.isArray(data) ? data[0] : undefined, 'phonenumber'), 'the phone number');
      const reply = decodedOf(
        await frame.step(http.post(API.login, { username: phone, password: password.text.trim() })),
      );
      if (reply.status !== 200) {
        frame.setErrorMessage("Your password changed but you can't login now, login through the login page");
        return;
      }
      await frame.signedIn(reply);
    } catch {
      frame.setErrorMessage(AN_ERROR_OCCURED);
    }
  }

  return (
    <SignInFrameView frame={frame} testID="reset-password-screen" title="Reset your password" toolbar={toolbar}>
      <FormInputWidget
        label="Enter new password"
        controller={password}
        node={_nodeText1}
        isPassword
        isAmount={false}
        keyboardType="text"
        onChanged={(typed) => frame.setErrorMessage(lengthOf(typed) >= 6 ? '' : 'Password too short')}
        autoComplete="new-password"
        testID="reset-password-password"
      />
      <ErrorLine message={frame.errorMessage} testID="reset-password-error" />
      <View style={buttonGap}>
        <ButtonWidget
          text="Reset Password"
          onTap={frame.submit(resetPassword)}
          isLoading={frame.isLoading}
          isDanger={false}
          testID="reset-password-submit"
        />
      </View>
    </SignInFrameView>
  );
}
