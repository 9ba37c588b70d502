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

const code = new TextEditingController();
const _nodeText1 = new FocusNode();
const toolbar = [_nodeText1];

export interface VerifyResetCodeProps {
  /** The phone number as typed on the code request. */
  phone: string;
}

/** Password reset, second step: the code that came by SMS. */
export function VerifyResetCode({ phone }: VerifyResetCodeProps) {
  const frame = useSignInFrame({ slideIn: false });
  const { navigation } = frame;

  useFirstShow(() => code.setText(''));

  function validateInput(): boolean {
    frame.clearErrors();
    if (lengthOf(code.text) === 6) return true;
    frame.setErrorMessage('Fill in your code');
    return false;
  }

  async function verifyResetCode() {
    const body = { phonenumber: phone.trim() };
    if (!validateInput()) return;
    try {
      // The address encodes the code as typed.
      const reply = decodedOf(await frame.step(http.post(API.verifyToken(code.text), body)));
      if (reply.status !== 200) {
        frame.setErrorMessage('Incorrect Token/Expired Token');
        return;
      }
      const id = text(field(envelopeOf(reply).data, 'id'), 'the reset id');
      navigation.replace('ResetPassword', { id });
    } catch {
      frame.setErrorMessage(AN_ERROR_OCCURED);
    }
  }

  return (
    <SignInFrameView frame={frame} testID="verify-reset-code-screen" title="Pelora Code" toolbar={toolbar}>
      <FormInputWidget
        label="Enter 6 digits code"
        controller={code}
        node={_nodeText1}
        isPassword={false}
        isAmount={false}
        keyboardType="number"
        onChanged={(typed) => frame.setErrorMessage(lengthOf(typed) === 6 ? '' : 'Input your 6 digit reset code')}
        autoComplete="one-time-code"
        testID="verify-reset-code-code"
      />
      <ErrorLine message={frame.errorMessage} testID="verify-reset-code-error" />
      <View style={buttonGap}>
        <ButtonWidget
          text="Verify Reset Code"
          onTap={frame.submit(verifyResetCode)}
          isLoading={frame.isLoading}
          isDanger={false}
          testID="verify-reset-code-submit"
        />
      </View>
    </SignInFrameView>
  );
}
