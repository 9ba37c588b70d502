import { View } from 'react-native';
import { API } from '@/config/api';
import { envelopeOf, http } from '@/models/http';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { FormInputWidget } from '@/custom_widgets/form_input_widget';
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import {
  AN_ERROR_OCCURED,
  applicationFirstName,
  buttonGap,
  ErrorLine,
  lengthOf,
  SignInFrameView,
  useSignInFrame,
} from './sign_in_frame';

export const BACK_TO_LOGIN_MS = 2000;

// Never emptied: a number typed on an earlier visit comes back.
const phoneNumber = new TextEditingController();
const _nodeText1 = new FocusNode();
const toolbar = [_nodeText1];

/** Account activation, first step: the account state of a phone number. */
export function ActivateScreen() {
  const frame = useSignInFrame({ slideIn: true });
  const { navigation } = frame;

  function validateInput(): boolean {
    frame.clearErrors();
    if (lengthOf(phoneNumber.text) >= 11) return true;
    frame.setErrorMessage('Fill up your phone number');
    return false;
  }

  async function submitPhoneNumber() {
    if (!validateInput()) return;
    const body = { phonenumber: phoneNumber.text.trim() };
    try {
      const response = envelopeOf(await frame.step(http.post(API.validate, body)));
      if (response.message === 'User requires account completion') {
        navigation.replace('FinishActivateScreen', {
          phone: phoneNumber.text,
          name: applicationFirstName(response.data),
        });
      } else if (response.message === 'User is registered,and has setup') {
        frame.setErrorMessage('Kindly Login, you have activated your account');
        frame.later(BACK_TO_LOGIN_MS, () => navigation.replace('Login', { phone: '' }));
      } else {
        frame.setErrorMessage("You don't have an account");
      }
    } catch {
      frame.setErrorMessage(AN_ERROR_OCCURED);
    }
  }

  return (
    <SignInFrameView
      frame={frame}
      testID="activate-screen"
      title="Activate Account"
      link={{ text: 'Login', onTap: () => navigation.replace('Login', { phone: '' }), testID: 'activate-login' }}
      toolbar={toolbar}
    >
      <FormInputWidget
        label="Phone Number"
        controller={phoneNumber}
        node={_nodeText1}
        isPassword={false}
        isAmount={false}
        keyboardType="phone"
        onChanged={(text) => frame.setErrorMessage(lengthOf(text) >= 11 ? '' : 'Fill up your phone number')}
        autoComplete="tel"
        testID="activate-phone"
      />
      <ErrorLine message={frame.errorMessage} large testID="activate-error" />
      <View style={buttonGap}>
        <ButtonWidget
          text="NEXT"
          onTap={frame.submit(submitPhoneNumber)}
          isLoading={frame.isLoading}
          isDanger={false}
          testID="activate-submit"
        />
      </View>
    </SignInFrameView>
  );
}
