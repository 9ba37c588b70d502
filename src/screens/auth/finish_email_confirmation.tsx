import { View } from 'react-native';
import { API } from '@/config/api';
import { envelopeOf, http } from '@/models/http';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { FormInputWidget } from '@/custom_widgets/form_input_widget';
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { Authentication } from '@/models/authentication';
import { field, ShapeError, text } from '@/models/json';
import {
  AN_ERROR_OCCURED,
  buttonGap,
  ErrorLine,
  lengthOf,
  SignInFrameView,
  useFirstShow,
  useSignInFrame,
} from './sign_in_frame';

const _phoneController = new TextEditingController();
const _passwordController = new TextEditingController();
const _nodeText1 = new FocusNode();
// The password field's node is no toolbar entry, so its keyboard has no toolbar.
const _nodeText2 = new FocusNode();
const toolbar = [_nodeText1];

export interface FinishEmailConfirmationProps {
  /** The e-mail address as typed on the first step: the user name of the sign-in. */
  email: string;
  name: string;
  phone: string;
  password: string;
}

/** E-mail confirmation, second step: sign in by e-mail and record the phone number. */
export function FinishEmailConfirmation({ email, name, phone, password }: FinishEmailConfirmationProps) {
  const frame = useSignInFrame({ slideIn: false });

  useFirstShow(() => {
    _phoneController.setText(phone);
    _passwordController.setText(password);
  });

  function validateInput(): boolean {
    frame.clearErrors();
    if (lengthOf(_phoneController.text) < 11) {
      frame.setPhoneErrorMessage('Phone Number is not complete');
      return false;
    }
    if (lengthOf(_passwordController.text) < 6) {
      frame.setErrorMessage('Password should be greater than 6');
      return false;
    }
    return true;
  }

  // Between storing the sign-in and asking the sign-in controller again.
  async function recordPhoneNumber() {
    const user = await frame.step(Authentication.getUserDetails());
    if (user === null) throw new ShapeError('No user record is stored');
    const id = text(field(user, 'id'), 'the user id');
    const body = { personalDetails: { phonenumber: _phoneController.text } };
    const reply = await frame.step(http.put(API.updateUserEmail(id), body, { signedIn: true }));
    if (reply.status !== 200) throw new Error('The phone number was not recorded');
    await frame.step(Authentication.storeUserDetails({ ...user, phonenumber: _phoneController.text }));
  }

  async function login() {
    if (!validateInput()) return;
    const body = { username: email, password: _passwordController.text.trim() };
    try {
      const reply = await frame.step(http.post(API.login, body));
      const { message } = envelopeOf(reply);
      if (reply.status !== 200) {
        frame.setErrorMessage(message ?? AN_ERROR_OCCURED);
        return;
      }
      await frame.signedIn(reply, recordPhoneNumber);
    } catch {
      frame.setErrorMessage(AN_ERROR_OCCURED);
    }
  }

  return (
    <SignInFrameView
      frame={frame}
      testID="finish-email-confirmation-screen"
      title={'Welcome back ' + name}
      toolbar={toolbar}
    >
      <FormInputWidget
        label="Set your Phone Number"
        controller={_phoneController}
        node={_nodeText1}
        isPassword={false}
        isAmount={false}
        keyboardType="phone"
        onChanged={(typed) => frame.setPhoneErrorMessage(lengthOf(typed) >= 11 ? '' : 'Fill up your phone number')}
        autoComplete="tel"
        testID="finish-email-confirmation-phone"
      />
      <ErrorLine message={frame.phoneErrorMessage} testID="finish-email-confirmation-phone-error" />
      <FormInputWidget
        label="Password"
        controller={_passwordController}
        node={_nodeText2}
        isPassword
        isAmount={false}
        keyboardType="text"
        onChanged={(typed) => frame.setErrorMessage(typed === '' ? 'Fill up your password' : '')}
        autoComplete="current-password"
        testID="finish-email-confirmation-password"
      />
      <ErrorLine message={frame.errorMessage} large testID="finish-email-confirmation-error" />
      <View style={buttonGap}>
        <ButtonWidget
          text="LOGIN"
          onTap={frame.submit(login)}
          isLoading={frame.isLoading}
          isDanger={false}
          testID="finish-email-confirmation-submit"
        />
      </View>
    </SignInFrameView>
  );
}
