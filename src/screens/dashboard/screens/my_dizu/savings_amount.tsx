import { StyleSheet } from 'react-native';
import { FormInputWidget } from '@/custom_widgets/form_input_widget';
import { MessageLine } from '@/custom_widgets/message_line';
import type { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';

export interface SavingsAmountProps {
  controller: TextEditingController;
  node: FocusNode;
  /** The form's submit, as its button runs it (Enter in the field on the web). */
  onSubmit: () => void;
  /** The form's message line. */
  message: string;
  /** The form's own: its field and line are `<testID>-amount` and `<testID>-error`. */
  testID: string;
}

/** The monthly amount of the two savings forms, with the form's message line under it. */
export function SavingsAmount({ controller, node, onSubmit, message, testID }: SavingsAmountProps) {
  return (
    <>
      <FormInputWidget
        label="Amount to Save Monthly"
        controller={controller}
        isAmount
        autoComplete="off"
        node={node}
        onSubmit={onSubmit}
        testID={`${testID}-amount`}
      />
      <MessageLine message={message} size="large" style={styles.message} testID={`${testID}-error`} />
    </>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 8 },
});
