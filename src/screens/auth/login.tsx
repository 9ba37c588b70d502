import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { Authentication } from '@/models/authentication';
import { phoneAccountState } from './account_state';
import { ActionButton, PasswordField, PhoneField, TextLink } from './card_pieces';
import { lengthOf } from './code_points';
import { SignInFrameView } from './sign_in_frame';
import { AN_ERROR_OCCURED } from './sign_in_texts';
import { useFirstShow, useSignInFrame } from './use_sign_in_frame';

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
  const frame = useSignInFrame({ name: 'login', slideIn: true });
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
    const reply = await frame.signIn({ username: phoneNumber.text.trim(), password: password.text.trim() });
    if (reply.outcome === 'accepted') return;
    // The account state decides first; the refusal's own message only after it.
    const account = await frame.step(phoneAccountState(phoneNumber.text.trim()));
    if (account.state === 'awaiting-completion') {
      navigation.replace('FinishActivateScreen', { phone: phoneNumber.text, name: account.firstName });
    } else if (reply.message === phoneNumber.text.trim() + ' does not exist') {
      navigation.push('EmailConfirmation', { phone: phoneNumber.text, password: password.text });
    } else {
      frame.setErrorMessage(reply.message ?? AN_ERROR_OCCURED);
    }
  }

  const submit = frame.submit(validateInput, loginUser);

  return (
    <SignInFrameView
      frame={frame}
      title="Login"
      link={{ text: 'Activate Account', onTap: () => navigation.replace('ActivateScreen'), testID: 'login-activate' }}
      scrolls
      toolbar={toolbar}
    >
      <PhoneField frame={frame} label="Phone Number" controller={phoneNumber} node={_nodeText1} onSubmit={submit} />
      <PasswordField frame={frame} controller={password} node={_nodeText2} onSubmit={submit} />
      <TextLink
        text="Forgot Password?"
        onTap={() => navigation.isFocused() && navigation.push('ForgotPassword')}
        testID="login-forgot"
      />
      <ActionButton frame={frame} text="LOGIN" onTap={submit} />
    </SignInFrameView>
  );
}
