/*
 * Shows the form for a plan in force and runs one of two operations on it, the update of the
 * amount or the cancellation. Mounting starts one read of the user record, which fills the field
 * and leaves a promise of the phone number for the submission to await. Both operations go through
 * start, which lets one run at a time, and hand their reply to the same finish. The cancellation
 * has to pass the sheet first; errors from either end in the shared message line.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svgs } from '@/config/svgs';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { useFormRunner } from '@/custom_widgets/form_runner';
import { PushedPage } from '@/custom_widgets/pushed_page';
import { SinglePageTop } from '@/custom_widgets/single_page_top';
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { Authentication } from '@/models/authentication';
import { Abandoned } from '@/models/session';
import { CancelSheet } from './cancel_sheet';
import { SavingsAmount } from './savings_amount';
import { amountToSend, isEnoughSaved, Messages, usePlanReply } from './savings_form';
import { cancelSavingsPlan, updateSavingsPlan } from './savings_requests';

const LINES = ['errorMessage'] as const;

/** The stored user record's phone number; null when it has none. Fails when the record cannot be read. */
async function storedPhoneNumber(): Promise<string | null> {
  const user = await Authentication.getUserDetails();
  if (user === null) throw new Error('No user record is stored');
  return typeof user.phonenumber === 'string' ? user.phonenumber : null;
}

export interface DizuUpdateProps {
  /** The plan's monthly amount; null when the record gave none. */
  amount: number | null;
}

/** The plan in force: a new monthly amount, or its cancellation. */
export function DizuUpdate({ amount }: DizuUpdateProps) {
  const runner = useFormRunner(LINES);
  const finish = usePlanReply(runner);
  // Created once per opening by the lazy initialiser, so a half-typed amount is dropped with the
  // screen. The stable controller also keeps the effect below from running again on each render.
  const [amountController] = useState(() => new TextEditingController());
  const [amountNode] = useState(() => new FocusNode());
  const [toolbar] = useState(() => [amountNode]);
  // Which button's operation the runner is busy with.
  const [running, setRunning] = useState<'update' | 'cancel'>('update');
  const [sheetShown, setSheetShown] = useState(false);
  // Mirrors sheetShown in a ref, because a second tap can come before the next render and would
  // still see the old state.
  const sheetOpen = useRef(false);
  // Holds the promise and not its value, so a submission made before the record has been read
  // waits for that same read.
  const phonenumber = useRef<Promise<string | null> | null>(null);

  useEffect(() => {
    let open = true;
    phonenumber.current = storedPhoneNumber().then(
      (phone) => {
        // A plan of 10000 becomes "10000". After the screen has closed, or when amount has
        // changed, the text is left alone, but the phone number is still returned to whoever
        // awaits it.
        if (open && amount !== null) amountController.setText(String(amount));
        return phone;
      },
      // An unreadable record leaves the field empty.
      () => null,
    );
    return () => {
      open = false;
    };
  }, [amount, amountController]);

  const failed = (error: unknown) => {
    // Abandoned means the form was left during a step, so there is nobody to show a message to.
    if (!(error instanceof Abandoned)) runner.setLine('errorMessage', Messages.error);
  };

  const validateInput = (): boolean => {
    runner.setLine('errorMessage', '');
    if (isEnoughSaved(amountController.text)) return true;
    runner.setLine('errorMessage', Messages.minimum);
    return false;
  };

  const submitForm = async () => {
    try {
      if (!validateInput()) return;
      // Taken before the first await, so typing while the phone number is being read does not
      // change what is sent. A throw here is caught below and shown as the general error.
      const amountText = amountToSend(amountController.text);
      const phone = await runner.step(phonenumber.current ?? storedPhoneNumber());
      // Never sent as null: the back end could not tell whose plan to change.
      if (phone === null) throw new Error('No phone number is stored');
      finish(await updateSavingsPlan(amountText, phone));
    } catch (error) {
      failed(error);
    }
  };

  // The line keeps a failed update's message until the cancellation's reply replaces it.
  const cancelPlan = async () => {
    try {
      finish(await cancelSavingsPlan());
    } catch (error) {
      failed(error);
    }
  };

  const start = (which: 'update' | 'cancel', operation: () => Promise<void>) => {
    // Checked before setRunning; otherwise a tap on the idle button would move the loading sign
    // away from the operation that is really running.
    if (runner.isBusy()) return;
    setRunning(which);
    runner.submit(operation);
  };

  const update = () => start('update', submitForm);

  const showSheet = () => {
    if (runner.isBusy()) return;
    sheetOpen.current = true;
    setSheetShown(true);
  };
  const closeSheet = () => {
    sheetOpen.current = false;
    setSheetShown(false);
  };
  const confirm = () => {
    // A late "Yes" finds its sheet closed and does nothing.
    if (!sheetOpen.current) return;
    // Closed before the operation starts, so the ref already turns away a second "Yes".
    closeSheet();
    start('cancel', cancelPlan);
  };

  return (
    <PushedPage background="white" testID="dizu-update" toolbar={toolbar}>
      <SinglePageTop icon={Svgs.dizuIcon} text="My Dizu" />
      <SavingsAmount
        controller={amountController}
        node={amountNode}
        onSubmit={update}
        message={runner.lines.errorMessage}
        testID="dizu-update"
      />
      <View style={styles.buttons}>
        <ButtonWidget
          text="UPDATE"
          onTap={update}
          isLoading={runner.isLoading && running === 'update'}
          isDanger={false}
          testID="dizu-update-submit"
        />
        <View style={styles.gap} />
        <ButtonWidget
          text="Cancel VuzovUdev Plan"
          onTap={showSheet}
          isLoading={runner.isLoading && running === 'cancel'}
          isDanger
          testID="dizu-update-cancel"
        />
      </View>
      <CancelSheet visible={sheetShown} onClose={closeSheet} onYes={confirm} />
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 28 },
  gap: { height: 16 },
});
