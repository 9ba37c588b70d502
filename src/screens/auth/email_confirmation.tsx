/*
 * Asks for an e-mail address, looks up whether it belongs to a registered account, and opens the
 * second step if it does. The shared one-field card gets both checks and the action, while the
 * frame carries the request, the error line and the navigation. Phone number and password only
 * pass through.
 */
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { isEmailAddress } from '@/models/email_address';
import { emailAccountState } from './account_state';
import { OneFieldStep } from './one_field_step';
import { useFirstShow, useSignInFrame } from './use_sign_in_frame';

/**
 * Kept outside the component, so the text outlasts a visit and has to be emptied on the first
 * show.
 */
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
  const frame = useSignInFrame({ name: 'email-confirmation', slideIn: true });
  const { navigation } = frame;

  useFirstShow(() => _emailController.setText(''));

  async function validateEmail() {
    const account = await frame.step(emailAccountState(_emailController.text.trim()));
    if (!account.registered) {
      frame.setErrorMessage('Seems you do not have an account, contact your administrator');
      return;
    }
    const email = _emailController.text;
    // Pushed, not replaced: going back finds this screen with its address still in the field. A
    // missing first name becomes the empty text.
    navigation.push('FinishEmailConfirmation', { email, name: account.firstName ?? '', phone, password });
  }

  return (
    <OneFieldStep
      frame={frame}
      title="Sure you are a registered employee on Pelora?"
      link={{
        text: 'Login',
        onTap: () => navigation.replace('Login', { phone: '' }),
        testID: 'email-confirmation-login',
      }}
      scrolls
      toolbar={toolbar}
      field={{ kind: 'email', label: 'Enter you email', controller: _emailController, node: _nodeText1 }}
      checks={{
        live: { passes: isEmailAddress, message: 'Fill up your email' },
        submit: { passes: isEmailAddress, message: 'Invalid Email Address' },
      }}
      caption="NEXT"
      action={validateEmail}
    />
  );
}
