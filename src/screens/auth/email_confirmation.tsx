import { View } from 'react-native';
import { API } from '@/config/api';
import { envelopeOf, http } from '@/models/http';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { FormInputWidget } from '@/custom_widgets/form_input_widget';
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { isMap } from '@/models/json';
import { isEmailAddress } from '@/models/email_address';
import {
  AN_ERROR_OCCURED,
  applicationFirstName,
  buttonGap,
  ErrorLine,
  SignInFrameView,
  useFirstShow,
  useSignInFrame,
} from './sign_in_frame';

const _emailController = new TextEditingController();
const _nodeText1 = new FocusNode();
const toolbar = [_nodeText1];

export interface EmailConfirmationProps {
  /** The phone number and the password as typed on the sign-in screen, handed on unchanged. */
  phone: string;
  password: string;
}

/** E-mail confirmation, first step: is the e-mail address registered? */
export function EmailConfirmation({ phone, password }: EmailConfirmationProps) {
  const frame = useSignInFrame({ slideIn: true });
  const { navigation } = frame;

  useFirstShow(() => _emailController.setText(''));

  function validateInput(): boolean {
    frame.clearErrors();
    if (isEmailAddress(_emailController.text)) return true;
    frame.setErrorMessage('Invalid Email Address');
    return false;
  }

  async function validateEmail() {
    if (!validateInput()) return;
    const body = { email: _emailController.text.trim() };
    try {
      const reply = await frame.step(http.post(API.validate, body));
      if (reply.status !== 200) {
        frame.setErrorMessage(AN_ERROR_OCCURED);
        return;
      }
      const { message, data } = envelopeOf(reply);
      if (message === 'User does not exist') {
        frame.setErrorMessage('Seems you do not have an account, contact your administrator');
        return;
      }
      let name: string | null;
      if (message === 'User Requires a phone number') {
        const firstname = isMap(data) ? data.firstname : undefined;
        name = typeof firstname === 'string' ? firstname : null;
      } else {
        name = applicationFirstName(data);
      }
      navigation.push('FinishEmailConfirmation', { email: _emailController.text, name: name ?? '', phone, password });
    } catch {
      frame.setErrorMessage(AN_ERROR_OCCURED);
    }
  }

  return (
    <SignInFrameView
      frame={frame}
      testID="email-confirmation-screen"
      title="Sure you are a registered employee on Pelora?"
      link={{
        text: 'Login',
        onTap: () => navigation.replace('Login', { phone: '' }),
        testID: 'email-confirmation-login',
      }}
      scrolls
      toolbar={toolbar}
    >
      <FormInputWidget
        label="Enter you email"
        controller={_emailController}
        node={_nodeText1}
        isPassword={false}
        isAmount={false}
        keyboardType="email"
        onChanged={(text) => frame.setErrorMessage(isEmailAddress(text) ? '' : 'Fill up your email')}
        autoComplete="email"
        testID="email-confirmation-email"
      />
      <ErrorLine message={frame.errorMessage} testID="email-confirmation-error" />
      <View style={buttonGap}>
        <ButtonWidget
          text="NEXT"
          onTap={frame.submit(validateEmail)}
          isLoading={frame.isLoading}
          isDanger={false}
          testID="email-confirmation-submit"
        />
      </View>
    </SignInFrameView>
  );
}
