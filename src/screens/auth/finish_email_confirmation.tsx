/*
 * Signs the user in by e-mail address and records a phone number before the app counts as signed
 * in. Both fields start from the values of the sign-in screen and can be edited. The button and
 * both fields share one submit, which validates first and then hands the frame the credentials
 * along with the step that records the number. That step runs once the sign-in is stored, so a
 * failure in it leaves a stored sign-in without the number.
 */
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { Authentication } from '@/models/authentication';
import { ShapeError } from '@/models/json';
import { ActionButton, PasswordField, PhoneField } from './card_pieces';
import { lengthOf } from './code_points';
import { sendPhoneNumber } from './phone_number_record';
import { SignInFrameView } from './sign_in_frame';
import { AN_ERROR_OCCURED } from './sign_in_texts';
import { useFirstShow, useSignInFrame } from './use_sign_in_frame';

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
  const frame = useSignInFrame({ name: 'finish-email-confirmation', slideIn: false });

  // Copied in on the first show only, so later renders do not overwrite what the user has edited.
  useFirstShow(() => {
    _phoneController.setText(phone);
    _passwordController.setText(password);
  });

  // Stops at the first failure, so at most one line shows a message. Both old lines are cleared
  // first, or a corrected field could keep its text.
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
    // The back end comes first: if it refuses, the line below does not run and the stored record
    // keeps its old number.
    await frame.step(sendPhoneNumber(user, _phoneController.text));
    await frame.step(Authentication.storeUserDetails({ ...user, phonenumber: _phoneController.text }));
  }

  async function login() {
    // The length check counted blanks, but the password is sent without those at its edges: "
    // Passw0rd!" goes out as "Passw0rd!".
    const reply = await frame.signIn({ username: email, password: _passwordController.text.trim() }, recordPhoneNumber);
    if (reply.outcome === 'refused') frame.setErrorMessage(reply.message ?? AN_ERROR_OCCURED);
  }

  const submit = frame.submit(validateInput, login);

  return (
    <SignInFrameView frame={frame} title={'Welcome back ' + name} toolbar={toolbar}>
      <PhoneField
        frame={frame}
        label="Set your Phone Number"
        controller={_phoneController}
        node={_nodeText1}
        onSubmit={submit}
      />
      <PasswordField frame={frame} controller={_passwordController} node={_nodeText2} largeLine onSubmit={submit} />
      <ActionButton frame={frame} text="LOGIN" onTap={submit} />
    </SignInFrameView>
  );
}
