/*
 * Takes the six-character reset code, has it checked together with the phone number, and moves on
 * to choosing a new password. The field's controller and focus node live at module level and
 * outlast the screen, so the text is emptied on first show.
 */
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { exactly } from './code_points';
import { OneFieldStep } from './one_field_step';
import { checkResetCode } from './password_reset_requests';
import { useFirstShow, useSignInFrame } from './use_sign_in_frame';

const code = new TextEditingController();
const _nodeText1 = new FocusNode();
const toolbar = [_nodeText1];

export interface VerifyResetCodeProps {
  /** The phone number as typed on the code request. */
  phone: string;
}

/** Password reset, second step: the code that came by SMS. */
export function VerifyResetCode({ phone }: VerifyResetCodeProps) {
  // Without the slide-in the header starts at its final margins.
  const frame = useSignInFrame({ name: 'verify-reset-code', slideIn: false });
  const { navigation } = frame;

  useFirstShow(() => code.setText(''));

  async function verifyResetCode() {
    // The address encodes the code as typed.
    const id = await frame.step(checkResetCode(code.text, phone.trim()));
    // A null id keeps the screen and its typed code; otherwise this screen is replaced, so going
    // back skips it.
    if (id === null) frame.setErrorMessage('Incorrect Token/Expired Token');
    else navigation.replace('ResetPassword', { id });
  }

  return (
    <OneFieldStep
      frame={frame}
      title="Pelora Code"
      toolbar={toolbar}
      field={{ kind: 'code', label: 'Enter 6 digits code', controller: code, node: _nodeText1 }}
      checks={{
        live: { passes: exactly(6), message: 'Input your 6 digit reset code' },
        submit: { passes: exactly(6), message: 'Fill in your code' },
      }}
      caption="Verify Reset Code"
      action={verifyResetCode}
    />
  );
}
