import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type KeyboardTypeOptions, Platform, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { font, typeSize } from '@/config/theme';
import { Svgs } from '@/config/svgs';
import { AppText } from './app_text';
import { enterKeyProps } from './enter_key';
import { type PageFieldState, takePageField } from './page_fields';
import { PeloraTap } from './pelora_tap';
import type { FocusNode, TextEditingController } from './text_controller';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'email';

const KEYBOARDS: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
};

/** What the system's autofill may offer for a field; "off" offers nothing, not even earlier entries. */
export type AutofillHint = Extract<
  NonNullable<TextInputProps['autoComplete']>,
  'tel' | 'email' | 'current-password' | 'new-password' | 'one-time-code' | 'off'
>;

// A browser's e-mail input trims the text and rewrites a non-ASCII domain before
// the form reads it, so the form's check would pass what the user did not type.
// The web field stays a text input and asks only for the e-mail keyboard.
const webEmail = (keyboard: KeyboardKind) => Platform.OS === 'web' && keyboard === 'email';

export interface FormInputWidgetProps {
  label: string;
  controller: TextEditingController;
  /** Hidden text with an eye that shows it; wins over `isAmount`. Off when absent. */
  isPassword?: boolean;
  /** Digits only, after an "NGN" block. Off when absent. */
  isAmount?: boolean;
  /** The whole text after each edit by the user (not after the form sets it). */
  onChanged?: (text: string) => void;
  node: FocusNode;
  /** The keyboard of a plain field; the text keyboard when absent. */
  keyboardType?: KeyboardKind;
  /** What autofill may offer; the platform's default when absent. */
  autoComplete?: AutofillHint;
  /** The form's submit, as its button runs it: on the web, Enter in the field runs it too. */
  onSubmit?: () => void;
  testID?: string;
}

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/** A labelled single-line field: password, amount or plain. */
export function FormInputWidget({
  label,
  controller,
  isPassword = false,
  isAmount = false,
  onChanged,
  node,
  keyboardType,
  autoComplete,
  onSubmit,
  testID = 'form-input',
}: FormInputWidgetProps) {
  // The same readings serve the build's pre-render.
  const readText = () => controller.text;
  const readFocus = () => node.hasFocus;
  const text = useSyncExternalStore(controller.subscribe, readText, readText);
  const focused = useSyncExternalStore(node.subscribe, readFocus, readFocus);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const input = useRef<TextInput>(null);
  useEffect(() => {
    const carried = input.current;
    node.attach(carried);
    return () => node.detach(carried);
  }, [node]);

  const amount = !isPassword && isAmount === true;
  const keyboard: KeyboardKind = isPassword ? 'text' : amount ? 'number' : (keyboardType ?? 'text');
  const emailOnWeb = webEmail(keyboard);
  useEffect(() => {
    // On the web the ref is the <input> element itself.
    if (emailOnWeb) (input.current as unknown as HTMLInputElement | null)?.setAttribute('inputmode', 'email');
  }, [emailOnWeb]);

  const onChangeText = (typed: string) => {
    const next = amount ? onlyDigits(typed) : typed;
    // A keystroke that the digit filter drops leaves the text as it was: no edit.
    if (next === controller.text) return;
    controller.setText(next);
    onChanged?.(next);
  };

  // The field that takes the place of one the web page drew goes on with what
  // the user did there. Its text counts as typed once the screen's first show
  // has set the fields (a parent's effect, later in this commit), so anything
  // the screen puts in afterwards (a stored phone number) still replaces it.
  const goOnFromPage = (page: PageFieldState) => {
    // On the web the ref is the <input> element itself: the page's own when the app hydrated it.
    const element = input.current as unknown as HTMLInputElement | null;
    if (!element) return;
    if (page.text !== controller.text) {
      if (element.value !== page.text) element.value = page.text;
      onChangeText(page.text);
    }
    if (!page.focused) return;
    if (element.ownerDocument.activeElement !== element) element.focus();
    // The browser focused the page's input before the app listened.
    node.setFocused(true);
    const [start, end, direction] = page.selection ?? [];
    if (start !== undefined && (element.selectionStart !== start || element.selectionEnd !== end))
      element.setSelectionRange(start, end ?? start, direction);
  };
  useLayoutEffect(() => {
    const page = takePageField(testID);
    if (page) queueMicrotask(() => goOnFromPage(page));
    // Only the field of the app's first commit takes it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.field}>
      <AppText weight="semibold" style={styles.label}>
        {label}
      </AppText>
      <View style={[styles.box, focused && styles.focused]} testID={`${testID}-box`}>
        {amount && (
          <View style={styles.amountTag}>
            <AppText weight="bold" style={styles.amountTagText}>
              NGN
            </AppText>
          </View>
        )}
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => node.setFocused(true)}
          onBlur={() => node.setFocused(false)}
          {...enterKeyProps(onSubmit)}
          keyboardType={emailOnWeb ? 'default' : KEYBOARDS[keyboard]}
          autoComplete={autoComplete}
          secureTextEntry={isPassword && !passwordVisible}
          autoCapitalize={keyboard === 'text' && !isPassword ? 'sentences' : 'none'}
          autoCorrect={false}
          multiline={false}
          numberOfLines={1}
          style={[
            styles.input,
            amount ? [styles.amountInput, font('Lato', 'heavy')] : font('Lato', 'regular'),
            isPassword && styles.passwordInput,
          ]}
        />
        {isPassword && (
          <PeloraTap
            style={styles.eye}
            onTap={() => setPasswordVisible((visible) => !visible)}
            testID={`${testID}-eye`}
            accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
          >
            {passwordVisible ? (
              <Svgs.hidePassword testID={`${testID}-hide`} />
            ) : (
              <Svgs.showPassword testID={`${testID}-show`} />
            )}
          </PeloraTap>
        )}
      </View>
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  label: { color: PeloraColors.grey2, fontSize: typeSize.label, marginBottom: 6 },
  box: { height: 50, borderWidth: 1, borderColor: PeloraColors.grey, borderRadius: 4, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginTop: 12 },
  label: fieldStyles.label,
  box: { ...fieldStyles.box, flexDirection: 'row', alignItems: 'center' },
  focused: { borderColor: PeloraColors.green, borderRadius: 5 },
  // A browser gives an input a width of its own and a focus ring; the box's outline shows the focus.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    fontSize: typeSize.field,
    color: PeloraColors.black,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  passwordInput: { paddingRight: 40 },
  amountInput: { paddingLeft: 10, fontSize: typeSize.amountField },
  amountTag: {
    width: 70,
    alignSelf: 'stretch',
    backgroundColor: PeloraColors.darkblue,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountTagText: { color: PeloraColors.white, fontSize: typeSize.body },
  // The icon stands 10 from the edge; the padding around it makes the tap area
  // as wide as the input leaves free and as high as the box.
  eye: { position: 'absolute', right: 0, top: 0, bottom: 0, paddingHorizontal: 10, justifyContent: 'center' },
});
