/*
 * Shows the form for requesting a salary advance and carries an attempt from the button to the
 * back end. Typing only updates the hint; a press goes through the runner to the checks, and the
 * request is sent when they have all passed. The stored limit is read on mount and kept both as
 * state, for the hint, and as a promise, for the checks. Cache.salaryAdvanceSubmit tells the view
 * that opened the form whether the button was pressed: opening clears it and each attempt sets it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AdvancesBloc } from '@/bloc/advances_bloc';
import { FetchAdvances } from '@/bloc/advances_event';
import { useBloc } from '@/bloc/bloc_provider';
import { moneyWhole, plainTwoDecimals } from '@/config/formats';
import { typeSize } from '@/config/theme';
import { PeloraColors } from '@/config/pelora_colors';
import { Svgs } from '@/config/svgs';
import { AppText } from '@/custom_widgets/app_text';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { DropDown } from '@/custom_widgets/drop_down';
import { FormInputWidget } from '@/custom_widgets/form_input_widget';
import { useFormRunner } from '@/custom_widgets/form_runner';
import { MessageLine } from '@/custom_widgets/message_line';
import { PushedPage } from '@/custom_widgets/pushed_page';
import { SinglePageTop } from '@/custom_widgets/single_page_top';
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import { PROCESSING_FEE } from '@/models/advance_request';
import { Authentication } from '@/models/authentication';
import { Cache } from '@/models/cache';
import { checkFace } from '@/models/face_check';
import { replyLine } from '@/models/form_reply';
import { Abandoned } from '@/models/session';
import { useAppNavigation } from '@/navigation';
import { sendAdvanceRequest } from './send_advance_request';
import { type AdvanceRow, AdvanceRows } from './advance_rows';

/**
 * The lowest amount still accepted: 1000 passes and 999 does not. The messages below spell the
 * number out, so they change with it.
 */
export const MINIMUM_ADVANCE = 1000;

/**
 * Each value must equal its position, because the chosen value is handed to the drop-down as its
 * selected index. The 0 entry is the prompt, which the checks refuse.
 */
export const durationItems = [
  { value: 0, text: 'Select Repayment Duration' },
  { value: 1, text: '1 Month' },
  { value: 2, text: '2 Months' },
] as const;

/**
 * The two live texts belong to the hint under the amount; the others appear in the error line
 * after a press.
 */
export const Messages = {
  liveMinimum: 'Error: You can only request a minimum of N1000',
  liveAboveLimit: 'Error: This is above your salary advance limit',
  minimum: 'A minimum of NGN 1000 needs to be requested',
  aboveLimit: 'You cannot request higher than your Loan Limit.',
  duration: 'Please select repayment duration',
  noFace: 'Upload a picture with your face',
  reupload: 'Reupload Picture',
  noPicture: 'You must upload your profile picture before you can continue',
  noBvn: 'You must set your BVN before you can continue',
  error: 'An error occured',
} as const;

/** The stored advance limit, or null when none (or something else) is stored. */
async function readLimit(): Promise<number | null> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past the catch.
    return await Authentication.getLoanLimit();
  } catch {
    return null;
  }
}

/**
 * The amount text as a whole number: empty counts as 0, digits too many to
 * hold count as endless (so above any limit), anything else as no number.
 */
function wholeAmount(amountText: string): number {
  if (amountText === '') return 0;
  if (!/^\d+$/.test(amountText)) return Number.NaN;
  const amount = Number(amountText);
  // Twenty nines exceed what a number holds exactly, so they become Infinity and are refused as
  // above the limit, not rounded.
  return Number.isSafeInteger(amount) ? amount : Number.POSITIVE_INFINITY;
}

/** The line under the amount field while it is typed. */
export function repaymentHint(amountText: string, loanLimit: number | null | undefined): string {
  if (!/^\d+$/.test(amountText)) return '';
  const amount = Number(amountText);
  // Too many digits give no hint while typing; the refusal comes on the press.
  if (!Number.isSafeInteger(amount)) return '';
  if (amount < MINIMUM_ADVANCE) return Messages.liveMinimum;
  // Without a known limit no amount is within it.
  if (loanLimit === null || loanLimit === undefined || amount > loanLimit) return Messages.liveAboveLimit;
  // For 5000 at 3% this is 150 + 5000, shown as N5150.00.
  return 'Repayment Amount: N' + plainTwoDecimals(PROCESSING_FEE * amount + amount);
}

const LINES = ['errorMessage', 'hintMessage'] as const;

/** The salary-advance request: amount, repayment duration, the checks, and the request itself. */
export function CreateAdvancesPage() {
  const navigation = useAppNavigation();
  const advancesBloc = useBloc(AdvancesBloc);
  const { width } = useWindowDimensions();
  const runner = useFormRunner(LINES);
  // Made in the state initializer, so the same controller lasts through every render.
  const [amountController] = useState(() => new TextEditingController());
  const [amountNode] = useState(() => new FocusNode());
  const [selectedDuration, setSelectedDuration] = useState(0);
  // Undefined while the read is under way, null when it found no limit; the hint treats both as no
  // known limit.
  const [loanLimit, setLoanLimit] = useState<number | null | undefined>(undefined);
  // Lets a press that comes before the read has finished wait for the limit.
  const limit = useRef<Promise<number | null> | null>(null);

  useEffect(() => {
    // Clears what an earlier form left, so closing this one without a press triggers no reload.
    Cache.salaryAdvanceSubmit = false;
    limit.current = readLimit().then((value) => {
      setLoanLimit(value);
      return value;
    });
  }, []);

  // Returns null so that a check can show its reason and end the validation in one statement.
  const fail = (message: string) => {
    runner.setLine('errorMessage', message);
    return null;
  };

  /** The amount to request when every check passes, else null with the reason shown. */
  const validateInput = async (duration: number): Promise<number | null> => {
    Cache.salaryAdvanceSubmit = true;
    runner.setLine('errorMessage', '');
    const amount = wholeAmount(amountController.text);
    // Written as a negated comparison so that NaN is refused too; a plain less-than would let it
    // through.
    if (!(amount >= MINIMUM_ADVANCE)) return fail(Messages.minimum);
    const stored = await (limit.current ?? readLimit());
    if (stored === null || amount > stored) return fail(Messages.aboveLimit);
    if (duration !== 1 && duration !== 2) return fail(Messages.duration);

    // Both facts are read before the face check goes out, so an unreadable record ends the attempt
    // with no request sent. The BVN's line still comes last, after those about the picture.
    const hasPicture = await Authentication.isImagePresent();
    const hasBvn = await Authentication.isBVNPresent();
    if (!hasPicture) return fail(Messages.noPicture);
    const face = await checkFace((await Authentication.getImageUrl()) ?? '');
    if (face === 'noFace') return fail(Messages.noFace);
    if (face === 'failed') return fail(Messages.reupload);
    if (!hasBvn) return fail(Messages.noBvn);
    return amount;
  };

  const submitForm = async (duration: number) => {
    try {
      const amount = await validateInput(duration);
      // The reason is already on the screen.
      if (amount === null) return;
      // A form closed meanwhile shows nothing and closes nothing.
      const reply = await sendAdvanceRequest(amount, duration, runner.step);
      // Not every success status counts: a reply of 201 is treated as a refusal. The reload is
      // asked for before the form closes.
      if (reply.accepted) {
        advancesBloc.add(new FetchAdvances());
        navigation.goBack();
      }
      runner.setLine('errorMessage', replyLine(reply, Messages.error));
    } catch (error) {
      // The attempt was given up, so there is no one to show a line to.
      if (error instanceof Abandoned) return;
      console.log('Advance request failed:', error instanceof Error ? error.message : String(error));
      // Reached when the network fails or the stored record cannot be read.
      runner.setLine('errorMessage', Messages.error);
    }
  };

  // Shared by the button and the keyboard's submit key, so both get the runner's guard against a
  // second attempt. The duration is the one chosen at the time of the press.
  const submit = () => runner.submit(() => submitForm(selectedDuration));

  return (
    <PushedPage background="white" testID="create-advance-page" toolbar={[amountNode]}>
      <SinglePageTop icon={Svgs.salaryAdvances} text="Salary Advances" />
      <FormTop />
      <FormInputWidget
        label="Adavance Amount"
        controller={amountController}
        isAmount
        keyboardType="number"
        node={amountNode}
        onChanged={(typed) => runner.setLine('hintMessage', repaymentHint(typed, loanLimit))}
        onSubmit={submit}
        testID="advance-amount"
      />
      <MessageLine message={runner.lines.hintMessage} size="large" style={styles.message} testID="advance-hint" />
      <View style={styles.dropDown}>
        <AppText weight="semibold" style={styles.dropDownLabel}>
          Repayment Duration
        </AppText>
        <DropDown
          items={durationItems}
          selectedIndex={selectedDuration}
          itemText={(item) => item.text}
          onChanged={(item) => setSelectedDuration(item.value)}
          style={[styles.dropDownBox, { width: 0.9 * width }]}
          testID="advance-duration"
          accessibilityLabel="Repayment Duration"
        />
      </View>
      <MessageLine message={runner.lines.errorMessage} size="large" style={styles.message} testID="advance-error" />
      <View style={styles.button}>
        <ButtonWidget
          text="CREATE REQUEST"
          onTap={submit}
          isLoading={runner.isLoading}
          isDanger={false}
          testID="advance-submit"
        />
      </View>
    </PushedPage>
  );
}

/** The form's info box: the employee's limit and the terms. */
export function FormTop() {
  // Shows N0 until the limit is read, and also when none is stored.
  const [loanLimit, setLoanLimit] = useState(0);
  useEffect(() => {
    // Keeps a late read from setting state after the box has gone.
    let open = true;
    void readLimit().then((value) => {
      if (open) setLoanLimit(value ?? 0);
    });
    return () => {
      open = false;
    };
  }, []);

  // The fee is written out here, while the hint calculates with PROCESSING_FEE, so a new rate has
  // to be changed in both places.
  const rows: AdvanceRow[] = [
    ['Your Advance Limit:', 'N' + moneyWhole(loanLimit), 'form-top-limit'],
    ['Minimum Repayment Duration:', '2 months', 'form-top-duration'],
    ['Processing Fee:', '3%', 'form-top-fee'],
  ];
  return (
    <View style={styles.formTop} testID="form-top">
      <AdvanceRows rows={rows} />
    </View>
  );
}

const styles = StyleSheet.create({
  formTop: { backgroundColor: PeloraColors.black, borderRadius: 3, padding: 16, marginBottom: 8 },
  message: { marginTop: 8 },
  dropDown: { marginTop: 16 },
  dropDownLabel: { color: PeloraColors.grey2, fontSize: typeSize.label, marginBottom: 6 },
  dropDownBox: { maxWidth: '100%', height: 55, borderWidth: 1, borderColor: PeloraColors.grey, borderRadius: 5 },
  button: { marginTop: 28 },
});
