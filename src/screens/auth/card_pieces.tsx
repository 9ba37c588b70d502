import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { type AutofillHint, FormInputWidget, type KeyboardKind } from '@/custom_widgets/form_input_widget';
import { MessageLine } from '@/custom_widgets/message_line';
import { PeloraTap } from '@/custom_widgets/pelora_tap';
import type { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { atLeast } from './code_points';
import type { SignInFrame } from './use_sign_in_frame';

/** A test of a field's whole text as typed, and what its line says when the text fails it. */
export interface Check {
  passes(text: string): boolean;
  message: string;
}

/**
 * What each kind of field asks of the keyboard and of autofill, and its name in
 * its testID; only the password kinds hide their text.
 */
const KINDS = {
  phone: { isPassword: false, keyboardType: 'phone', autoComplete: 'tel', name: 'phone' },
  email: { isPassword: false, keyboardType: 'email', autoComplete: 'email', name: 'email' },
  code: { isPassword: false, keyboardType: 'number', autoComplete: 'one-time-code', name: 'code' },
  'current-password': { isPassword: true, keyboardType: 'text', autoComplete: 'current-password', name: 'password' },
  'new-password': { isPassword: true, keyboardType: 'text', autoComplete: 'new-password', name: 'password' },
} satisfies Record<
  string,
  { isPassword: boolean; keyboardType: KeyboardKind; autoComplete: AutofillHint; name: string }
>;

export type FieldKind = keyof typeof KINDS;

export interface FieldProps {
  frame: SignInFrame;
  label: string;
  controller: TextEditingController;
  node: FocusNode;
  /** Run on every edit: the line shows its message while the text fails it. */
  live: Check;
  /** The line stands further below the field and its text is larger. */
  largeLine?: boolean;
  /** The card's submit, as its action button runs it (Enter in the field on the web). */
  onSubmit: () => void;
}

export interface SignInFieldProps extends FieldProps {
  kind: FieldKind;
  /** The frame's line under the field. */
  line: 'errorMessage' | 'phoneErrorMessage';
}

/** A field of the card and its red line; "<name>-<field>" and "<name>-error" (or "-phone-error") as testIDs. */
export function SignInField(props: SignInFieldProps) {
  const { kind, frame, live, line, largeLine = false, label, controller, node, onSubmit } = props;
  const { name, ...shape } = KINDS[kind];
  const phoneLine = line === 'phoneErrorMessage';
  const setLine = phoneLine ? frame.setPhoneErrorMessage : frame.setErrorMessage;
  return (
    <>
      <FormInputWidget
        label={label}
        controller={controller}
        node={node}
        {...shape}
        onChanged={(text) => setLine(live.passes(text) ? '' : live.message)}
        onSubmit={onSubmit}
        testID={`${frame.name}-${name}`}
      />
      <MessageLine
        message={frame[line]}
        size={largeLine ? 'large' : 'small'}
        style={largeLine ? styles.largeLine : styles.smallLine}
        testID={`${frame.name}-${phoneLine ? 'phone-error' : 'error'}`}
      />
    </>
  );
}

/** The phone field's check on every edit; two one-field steps check the same on the button. */
export const FULL_PHONE_NUMBER: Check = { passes: atLeast(11), message: 'Fill up your phone number' };

/** The password field's check on every edit. */
const FILLED_PASSWORD: Check = { passes: (text) => text !== '', message: 'Fill up your password' };

type TwoFieldProps = Omit<FieldProps, 'live'>;

/** The phone-number field of a card with two fields, over the line `phoneErrorMessage`. */
export const PhoneField = (props: TwoFieldProps) => (
  <SignInField kind="phone" line="phoneErrorMessage" live={FULL_PHONE_NUMBER} {...props} />
);

/** The "Password" field of a sign-in, hidden with the eye toggle, over the line `errorMessage`. */
export const PasswordField = (props: Omit<TwoFieldProps, 'label'>) => (
  <SignInField kind="current-password" line="errorMessage" label="Password" live={FILLED_PASSWORD} {...props} />
);

/** The right-aligned text link under a card's fields. */
export function TextLink({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  return (
    <View style={styles.textLinkRow}>
      <PeloraTap onTap={onTap} testID={testID} accessibilityLabel={text} accessibilityRole="link">
        <AppText style={styles.textLink}>{text}</AppText>
      </PeloraTap>
    </View>
  );
}

/** The card's blue action button ("<name>-submit"), a spinner while its operation runs. */
export function ActionButton({ frame, text, onTap }: { frame: SignInFrame; text: string; onTap: () => void }) {
  return (
    <View style={styles.buttonGap}>
      <ButtonWidget
        text={text}
        onTap={onTap}
        isLoading={frame.isLoading}
        isDanger={false}
        testID={`${frame.name}-submit`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  smallLine: { marginTop: 2 },
  largeLine: { marginTop: 12 },
  textLinkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  textLink: { color: PeloraColors.textColor, fontSize: typeSize.body },
  buttonGap: { marginTop: 24 },
});
