/*
 * Sends a reset code to a phone number and moves on to the step that verifies it. One check serves
 * both typing and the button, so a number under 11 characters gives the same message either way. A
 * refused request keeps the screen and shows the reply's message, or a general one if it has none.
 */
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { FULL_PHONE_NUMBER } from './card_pieces';
import { OneFieldStep } from './one_field_step';
import { requestResetCode } from './password_reset_requests';
import { AN_ERROR_OCCURED } from './sign_in_texts';
import { useFirstShow, useSignInFrame } from './use_sign_in_frame';

const phoneNumber = new TextEditingController();
const _nodeText1 = new FocusNode();
// A toolbar entry that no field carries: "down" from the phone field closes the keyboard.
const _nodeText2 = new FocusNode();
const toolbar = [_nodeText1, _nodeText2];

/** Password reset, first step: a reset code for a phone number. */
export function ForgotPassword() {
  const frame = useSignInFrame({ name: 'forgot-password', slideIn: false });
  const { navigation } = frame;

  // The controller outlives the screen, so a new visit would otherwise start with the last number.
  useFirstShow(() => phoneNumber.setText(''));

  async function sendResetCode() {
    const reply = await frame.step(requestResetCode(phoneNumber.text.trim()));
    // The next step takes this screen's place and gets the number as typed; only the request above
    // trims it.
    if (reply.sent) navigation.replace('VerifyResetCode', { phone: phoneNumber.text });
    else frame.setErrorMessage(reply.message ?? AN_ERROR_OCCURED);
  }

  return (
    <OneFieldStep
      frame={frame}
      title="Forgot Password"
      link={{
        text: 'Activate Account',
        onTap: () => navigation.replace('ActivateScreen'),
        testID: 'forgot-password-activate',
      }}
      toolbar={toolbar}
      field={{ kind: 'phone', label: 'Enter your phone number', controller: phoneNumber, node: _nodeText1 }}
      checks={{ live: FULL_PHONE_NUMBER, submit: FULL_PHONE_NUMBER }}
      textLink={{ text: '< Back To Login', onTap: () => navigation.goBack(), testID: 'forgot-password-back' }}
      caption="Send Reset Code"
      action={sendResetCode}
    />
  );
}
