import { View } from 'react-native';
import { API } from '@/config/api';
import { decodedOf, envelopeOf, http } from '@/models/http';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { FormInputWidget } from '@/custom_widgets/form_input_widget';
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { Authentication } from '@/models/authentication';
import {
  AN_ERROR_OCCURED,
  applicationFirstName,
  buttonGap,
  ErrorLine,
  lengthOf,
  SignInFrameView,
  TextLink,
  useFirstShow,
  useSignInFrame,
} from './sign_in_frame';

// Shared by every sign-in screen of the run.
const phoneNumber = new TextEditingController();
const password = new TextEditingController();
const _nodeText1 = new FocusNode();
const _nodeText2 = new FocusNode();
const toolbar = [_nodeText1, _nodeText2];

export interface LoginProps {
  /** The phone number to put into the phone field (every caller passes the empty text). */
  phone: string;
}

/** Sign-in with phone number and password. */
export function Login({ phone }: LoginProps) {
  const frame = useSignInFrame({ slideIn: true });
  const { navigation } = frame;

  // The stored number of the last user who signed out replaces the field's
  // text whenever it arrives.
  async function setData() {
    try {
      const stored = await frame.step(Authentication.getLastPhoneNumber());
      if (stored !== null) phoneNumber.setText(stored);
    } catch {
      // Without a stored number the field keeps its text.
    }
  }

  useFirstShow(() => {
    phoneNumber.setText(phone);
    password.setText('');
    void setData();
  });

  function validateInput(): boolean {
    frame.clearErrors();
    const phoneText = phoneNumber.text;
    const passwordText = password.text;
    if (lengthOf(phoneText) < 11) {
      frame.setPhoneErrorMessage('Fill up your phone number');
      if (passwordText === '') frame.setErrorMessage('Fill up your password');
      return false;
    }
    if (passwordText === '') {
      frame.setErrorMessage('Fill up your password');
      return false;
    }
    return true;
  }

  async function loginUser() {
    const body = { username: phoneNumber.text.trim(), password: password.text.trim() };
    if (!validateInput()) return;
    try {
      // Decoded first: a reply that is not JSON fails whatever its status.
      const reply = decodedOf(await frame.step(http.post(API.login, body)));
      if (reply.status === 200) {
        await frame.signedIn(reply);
        return;
      }
      // The account state decides first; the refused reply's own "response" is read only after it.
      const account = envelopeOf(await frame.step(http.post(API.validate, { phonenumber: phoneNumber.text.trim() })));
      if (account.message === 'User requires account completion') {
        navigation.replace('FinishActivateScreen', {
          phone: phoneNumber.text,
          name: applicationFirstName(account.data),
        });
        return;
      }
      const { message } = envelopeOf(reply);
      if (message === phoneNumber.text.trim() + ' does not exist') {
        navigation.push('EmailConfirmation', { phone: phoneNumber.text, password: password.text });
      } else {
        frame.setErrorMessage(message ?? AN_ERROR_OCCURED);
      }
    } catch {
      frame.setErrorMessage(AN_ERROR_OCCURED);
    }
  }

  return (
    <SignInFrameView
      frame={frame}
      testID="login-screen"
      title="Login"
      link={{ text: 'Activate Account', onTap: () => navigation.replace('ActivateScreen'), testID: 'login-activate' }}
      scrolls
      toolbar={toolbar}
    >
      <FormInputWidget
        label="Phone Number"
        controller={phoneNumber}
        node={_nodeText1}
        isPassword={false}
        isAmount={false}
        keyboardType="phone"
        onChanged={(text) => frame.setPhoneErrorMessage(lengthOf(text) >= 11 ? '' : 'Fill up your phone number')}
        autoComplete="tel"
        testID="login-phone"
      />
      <ErrorLine message={frame.phoneErrorMessage} testID="login-phone-error" />
      <FormInputWidget
        label="Password"
        controller={password}
        node={_nodeText2}
        isPassword
        isAmount={false}
        keyboardType="text"
        onChanged={(text) => frame.setErrorMessage(text === '' ? 'Fill up your password' : '')}
        autoComplete="current-password"
        testID="login-password"
      />
      <ErrorLine message={frame.errorMessage} testID="login-error" />
      <TextLink text="Forgot Password?" onTap={() => navigation.push('ForgotPassword')} testID="login-forgot" />
      <View style={buttonGap}>
        <ButtonWidget
          text="LOGIN"
          onTap={frame.submit(loginUser)}
          isLoading={frame.isLoading}
          isDanger={false}
          testID="login-submit"
        />
      </View>
    </SignInFrameView>
  );
}
