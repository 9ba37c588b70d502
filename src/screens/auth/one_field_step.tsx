import { ActionButton, type Check, type FieldKind, type FieldProps, SignInField, TextLink } from './card_pieces';
import { SignInFrameView, type SignInFrameViewProps } from './sign_in_frame';

export interface OneFieldStepProps extends Omit<SignInFrameViewProps, 'children'> {
  field: Omit<FieldProps, 'frame' | 'live' | 'onSubmit'> & { kind: FieldKind };
  /** The test of every edit, and the test of the button, which must pass before `action` runs. */
  checks: { live: Check; submit: Check };
  /** A text link under the field. */
  textLink?: { text: string; onTap: () => void; testID: string };
  /** The action button's text. */
  caption: string;
  /** The step's requests and what it does with their replies. */
  action: () => Promise<void>;
}

/** A card with one field, its line under it and the action button: six of the sign-in screens. */
export function OneFieldStep({ field, checks, textLink, caption, action, ...view }: OneFieldStepProps) {
  const { frame } = view;
  function validateInput(): boolean {
    frame.clearErrors();
    if (checks.submit.passes(field.controller.text)) return true;
    frame.setErrorMessage(checks.submit.message);
    return false;
  }
  const submit = frame.submit(validateInput, action);
  return (
    <SignInFrameView {...view}>
      <SignInField frame={frame} line="errorMessage" live={checks.live} {...field} onSubmit={submit} />
      {textLink && <TextLink {...textLink} />}
      <ActionButton frame={frame} text={caption} onTap={submit} />
    </SignInFrameView>
  );
}
