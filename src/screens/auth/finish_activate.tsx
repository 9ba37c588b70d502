import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { setUpAccount } from './account_activation';
import { atLeast } from './code_points';
import { OneFieldStep } from './one_field_step';
import { AN_ERROR_OCCURED } from './sign_in_texts';
import { useFirstShow, useSignInFrame } from './use_sign_in_frame';

const password = new TextEditingController();
const _nodeText1 = new FocusNode();
const toolbar = [_nodeText1];

export interface FinishActivateScreenProps {
  /** The phone number as typed on the screen before, blanks included. */
  phone: string;
  /** The first name from the account-state reply; none counts as the empty text. */
  name: string | null;
}

/** Account activation, second step: the first password, then a sign-in with it. */
export function FinishActivateScreen({ phone, name }: FinishActivateScreenProps) {
  const frame = useSignInFrame({ name: 'finish-activate', slideIn: false });
  const { navigation } = frame;

  useFirstShow(() => password.setText(''));

  async function activateAccount() {
    // Both requests send the password as it stood at the tap.
    const typed = password.text.trim();
    const created = await frame.step(setUpAccount(phone.trim(), typed));
    if (!created) {
      frame.setErrorMessage(AN_ERROR_OCCURED);
      return;
    }
    // The sign-in's status is not tested: any refusal is a failure.
    const reply = await frame.signIn({ username: phone.trim(), password: typed });
    if (reply.outcome === 'refused') frame.setErrorMessage(AN_ERROR_OCCURED);
  }

  return (
    <OneFieldStep
      frame={frame}
      title={'Welcome to Pelora ' + (name ?? '')}
      link={{ text: 'Login', onTap: () => navigation.replace('Login', { phone: '' }), testID: 'finish-activate-login' }}
      toolbar={toolbar}
      field={{
        kind: 'new-password',
        label: 'Set your account password',
        controller: password,
        node: _nodeText1,
        largeLine: true,
      }}
      checks={{
        live: { passes: atLeast(6), message: 'Password length must be greater than 6' },
        submit: { passes: atLeast(6), message: 'Password should be greater than 6' },
      }}
      caption="ACTIVATE"
      action={activateAccount}
    />
  );
}
