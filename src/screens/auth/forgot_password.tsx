import { View } from 'react-native';
import { API } from '@/config/api';
import { decodedOf, envelopeOf, http } from '@/models/http';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { FormInputWidget } from '@/custom_widgets/form_input_widget';
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import {
  AN_ERROR_OCCURED,
  buttonGap,
  ErrorLine,
  lengthOf,
  SignInFrameView,
  TextLink,
  useFirstShow,
  useSignInFrame,
} from './sign_in_frame';

const phoneNumber = new TextEditingController();
const _nodeText1 = new FocusNode();
// A toolbar entry that no field carries: "down" from the phone field closes the keyboard.
const _nodeText2 = new FocusNode();
const toolbar = [_nodeText1, _nodeText2];

/** Password reset, first step: a reset code for a phone number. */
export function ForgotPassword() {
  const frame = useSignInFrame({ slideIn: false });
  const { navigation } = frame;

  useFirstShow(() => phoneNumber.setText(''));

  function validateInput(): boolean {
    frame.clearErrors();
    if (lengthOf(phoneNumber.text) >= 11) return true;
    frame.setErrorMessage('Fill up your phone number');
    return false;
  }

  async function sendResetCode() {
    const body = { phonenumber: phoneNumber.text.trim() };
    if (!validateInput()) return;
    try {
      const reply = decodedOf(await frame.step(http.post(API.reset, body)));
      if (reply.status === 200) {
        navigation.replace('VerifyResetCode', { phone: phoneNumber.text });
        return;
      }
      frame.setErrorMessage(envelopeOf(reply).message ?? AN_ERROR_OCCURED);
    } catch {
      frame.setErrorMessage(AN_ERROR_OCCURED);
    }
  }

  return (
    <SignInFrameView
      frame={frame}
      testID="forgot-password-screen"
      title="Forgot Password"
      link={{
        text: 'Activate Account',
        onTap: () => navigation.replace('ActivateScreen'),
        testID: 'forgot-password-activate',
      }}
      toolbar={toolbar}
    >
      <FormInputWidget
        label="Enter your phone number"
        controller={phoneNumber}
        node={_nodeText1}
        isPassword={false}
        isAmount={false}
        keyboardType="phone"
        onChanged={(text) => frame.setErrorMessage(lengthOf(text) >= 11 ? '' : 'Fill up your phone number')}
        autoComplete="tel"
        testID="forgot-password-phone"
      />
      <ErrorLine message={frame.errorMessage} testID="forgot-password-error" />
      <TextLink text="< Back To Login" onTap={() => navigation.goBack()} testID="forgot-password-back" />
      <View style={buttonGap}>
        <ButtonWidget
          text="Send Reset Code"
          onTap={frame.submit(sendResetCode)}
          isLoading={frame.isLoading}
          isDanger={false}
          testID="forgot-password-submit"
        />
      </View>
    </SignInFrameView>
  );
}
