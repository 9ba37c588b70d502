import type { TextInputProps } from 'react-native';

export type EnterKeyProps = Pick<TextInputProps, 'onSubmitEditing' | 'blurOnSubmit'>;

/**
 * Enter in a field submits its form, as a browser's own form does, and the
 * focus stays in the field, so a check's message can be mended at once.
 * (An input method's Enter, while it composes, submits nothing.)
 */
export function enterKeyProps(submit: (() => void) | undefined): EnterKeyProps {
  if (submit === undefined) return {};
  return { onSubmitEditing: () => submit(), blurOnSubmit: false };
}
