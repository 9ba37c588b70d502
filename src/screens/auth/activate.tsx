/*
 * Shows a one-field form for a phone number and turns the account check's answer into the next
 * move. An account awaiting completion goes on to the password step, an active one is sent to sign
 * in after a short message, and any other gets an error in place.
 */
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { phoneAccountState } from './account_state';
import { FULL_PHONE_NUMBER } from './card_pieces';
import { OneFieldStep } from './one_field_step';
import { useSignInFrame } from './use_sign_in_frame';

export const BACK_TO_LOGIN_MS = 2000;

// Never emptied: a number typed on an earlier visit comes back.
const phoneNumber = new TextEditingController();
/**
 * Kept outside the component, so the field and the toolbar share one node and the array stays the
 * same across renders.
 */
const _nodeText1 = new FocusNode();
const toolbar = [_nodeText1];

/** Account activation, first step: the account state of a phone number. */
export function ActivateScreen() {
  const frame = useSignInFrame({ name: 'activate', slideIn: true });
  const { navigation } = frame;

  async function submitPhoneNumber() {
    const account = await frame.step(phoneAccountState(phoneNumber.text.trim()));
    if (account.state === 'awaiting-completion') {
      // Passes the text untrimmed, unlike the check above, so the next step receives the number
      // exactly as typed.
      navigation.replace('FinishActivateScreen', { phone: phoneNumber.text, name: account.firstName });
    } else if (account.state === 'activated') {
      frame.setErrorMessage('Kindly Login, you have activated your account');
      // The delay leaves time to read the message; leaving the screen first cancels its effect.
      frame.later(BACK_TO_LOGIN_MS, () => navigation.replace('Login', { phone: '' }));
    } else {
      frame.setErrorMessage("You don't have an account");
    }
  }

  return (
    <OneFieldStep
      frame={frame}
      title="Activate Account"
      link={{ text: 'Login', onTap: () => navigation.replace('Login', { phone: '' }), testID: 'activate-login' }}
      toolbar={toolbar}
      field={{ kind: 'phone', label: 'Phone Number', controller: phoneNumber, node: _nodeText1, largeLine: true }}
      checks={{ live: FULL_PHONE_NUMBER, submit: FULL_PHONE_NUMBER }}
      caption="NEXT"
      action={submitPhoneNumber}
    />
  );
}
