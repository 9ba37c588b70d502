import type { TextInputProps } from 'react-native';

export type EnterKeyProps = Pick<TextInputProps, 'onSubmitEditing' | 'blurOnSubmit'>;

// A phone's return key keeps the platform's own ways (it closes the keyboard);
// the toolbar above the keyboard moves between the fields.
export function enterKeyProps(_submit: (() => void) | undefined): EnterKeyProps {
  return {};
}
