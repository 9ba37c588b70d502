/*
 * Shows the employee's BVN, bank and account number and lets the last two be changed. On opening,
 * an effect reads the stored record, takes the bank list from the cache or the back end, and
 * switches from the spinner to the form. Editing the number or picking a bank starts an account
 * check once both are complete; the update repeats that check, adds the BVN check and then sends.
 * The profile runner ties these together: its step wraps most awaits, its submit runs the checks
 * and the update, and its loading flag swaps the inputs for read-only fields.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { AppText } from '@/custom_widgets/app_text';
import { DropDown } from '@/custom_widgets/drop_down';
import { FormDisabledWidget } from '@/custom_widgets/form_disabled_widget';
import { fieldStyles, FormInputWidget } from '@/custom_widgets/form_input_widget';
import {
  ProfileButton,
  ProfileMessage,
  ProfileScreenFrame,
  useProfileScreen,
} from '@/custom_widgets/profile_screen_frame';
import { FocusNode, signedInFormText } from '@/custom_widgets/text_controller';
import { WaveIndicator } from '@/custom_widgets/wave_indicator';
import { Authentication } from '@/models/authentication';
import type { BankEntry } from '@/models/bank_entry';
import { Cache } from '@/models/cache';
import { Abandoned } from '@/models/session';
import { useAppNavigation } from '@/navigation';
import {
  accountHolder,
  accountNameLine,
  bvnCheck,
  isAccountNumber,
  isCheckedBvn,
  Messages,
  reasonOf,
} from './bank_details_checks';
import { employeeBankIndex, keepBanks, requestBanks, storedBankDetails } from './bank_details_loading';
import { sendBankDetails } from './bank_details_update';

// Shared by every opening until the sign-out; each opening refills them from the stored record.
const accountNumberController = signedInFormText();
const bvnController = signedInFormText();
/**
 * The same node goes to the number field and, through the array below, to the frame's toolbar, so
 * both refer to one focus.
 */
const _nodeText2 = new FocusNode();
const toolbar = [_nodeText2];

/**
 * "failed" shows only the message line: no spinner, no fields and no update button.
 */
type Load = 'loading' | 'failed' | 'ready';

/** The bank account the salary is paid into, checked with the back end before it is saved. */
export function BankDetails() {
  const navigation = useAppNavigation();
  const runner = useProfileScreen();
  const [load, setLoad] = useState<Load>('loading');
  const [banks, setBanks] = useState<BankEntry[]>([]);
  // -1 stands for no bank, so the drop-down shows its hint. This state serves rendering while the
  // ref below serves the operations; the two must be set together.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // The chosen bank as the operations see it after their awaits.
  const selectedBank = useRef<BankEntry | null>(null);
  // Taken out of the runner so that the effect depends on these two functions alone. If their
  // identity changed, the effect would load again and overwrite what was typed.
  const { step, setLine } = runner;

  useEffect(() => {
    void (async () => {
      try {
        // The record is read before the banks, so a record without its parts fails without a
        // request.
        const stored = await step(storedBankDetails());
        accountNumberController.setText(stored.accountNumber);
        bvnController.setText(stored.bvn);
        // An empty cache means no usable list has been kept yet. keepBanks ignores an empty reply,
        // so the next opening asks again.
        let list = Cache.banks;
        if (list.length === 0) {
          list = await step(requestBanks());
          keepBanks(list);
        }
        const index = employeeBankIndex(list, stored.bank);
        // An index of -1 yields undefined here, which becomes null, the ref's mark for no bank.
        selectedBank.current = list[index] ?? null;
        setBanks(list);
        setSelectedIndex(index);
        // Set last, because the form reads the controllers and the bank list as soon as it is
        // rendered.
        setLoad('ready');
      } catch (error) {
        if (error instanceof Abandoned) return;
        // A list or record that cannot be read would otherwise leave the spinner for good.
        setLoad('failed');
        setLine('errorMessage', Messages.error);
      }
    })();
  }, [step, setLine]);

  // Tells whether the back end confirmed the account and shows the holder's name or the "Invalid"
  // line. accountHolder turns its own failures into null, so a lost connection reads the same as
  // an unknown account.
  const verifyBankDetails = async (): Promise<boolean> => {
    const code = selectedBank.current?.code ?? null;
    const name = await step(accountHolder(accountNumberController.text, code));
    setLine('errorMessage', name === null ? Messages.invalidBank : accountNameLine(name));
    return name !== null;
  };

  // Run through the runner so that the fields are read-only while the check is pending.
  const checkAccount = () =>
    runner.submit(async () => {
      await verifyBankDetails();
    });

  // The checks that need no request come first. On success the line keeps the account name set by
  // verifyBankDetails.
  const validateDetails = async (): Promise<boolean> => {
    setLine('errorMessage', '');
    const fail = (line: string) => {
      setLine('errorMessage', line);
      return false;
    };
    if (!isAccountNumber(accountNumberController.text)) return fail(Messages.fillAccount);
    if (selectedBank.current === null) return fail(Messages.selectBank);
    // verifyBankDetails has already written the "Invalid" line; fail replaces it with the wording
    // for an update.
    if (!(await verifyBankDetails())) return fail(Messages.incorrectBank);
    // A BVN under 8 characters skips the check and does not block the update. A check that could
    // not be completed returns "failed" and is refused like an invalid BVN.
    if (isCheckedBvn(bvnController.text) && (await step(bvnCheck(bvnController.text))) !== 'valid') {
      return fail(Messages.invalidBvn);
    }
    return true;
  };

  const updateBankDetails = async () => {
    try {
      if (!(await validateDetails())) return;
      // The cast holds because validateDetails returns true only with a bank chosen. Bank, number
      // and BVN are copied before the next await so that one consistent set is sent.
      const bank = selectedBank.current as BankEntry;
      const accountNumber = accountNumberController.text;
      const bvn = bvnController.text;
      const user = await step(Authentication.getUserDetails());
      // Once sent, an accepted update is stored even when the screen was left.
      const reply = await sendBankDetails(user, { bank, accountNumber, bvn });
      if (!reply.accepted) {
        console.log('The bank details update was answered with status ' + reply.status);
        setLine('errorMessage', Messages.error);
        return;
      }
      // The update is not wrapped in step, so this point can be reached after the screen was left.
      // Going back then would close some other screen.
      if (runner.isActive()) navigation.goBack();
    } catch (error) {
      if (error instanceof Abandoned) return;
      // Only the reason is printed, as the error itself may carry the address or the values sent.
      console.log('The bank details update failed: ' + reasonOf(error));
      setLine('errorMessage', Messages.error);
    }
  };

  // The line is cleared first so that an old account name never stands beside a new number. The
  // check reads the controller, not the argument, so the controller must already hold the typed
  // text.
  const onNumberChanged = (typed: string) => {
    setLine('errorMessage', '');
    if (isAccountNumber(typed) && selectedBank.current !== null) checkAccount();
  };

  const onBankChosen = (bank: BankEntry, index: number) => {
    // The ref is set before the check because verifyBankDetails reads the bank's code from it; the
    // state changes only with the next render.
    selectedBank.current = bank;
    setSelectedIndex(index);
    if (isAccountNumber(accountNumberController.text)) checkAccount();
  };

  // With no bank chosen the index is -1 and the read-only field shows an empty text.
  const chosenName = banks[selectedIndex]?.name ?? '';

  return (
    <ProfileScreenFrame title="Bank Details" testID="bank-details" toolbar={toolbar}>
      {load === 'loading' && (
        <View style={styles.loading}>
          <WaveIndicator testID="bank-details-loading" />
        </View>
      )}
      {load === 'ready' && (
        <>
          <FormDisabledWidget label="BVN" value={bvnController.text} testID="bank-details-bvn" />
          {runner.isLoading ? (
            <FormDisabledWidget label="Bank" value={chosenName} testID="bank-details-bank-shown" />
          ) : (
            <View style={styles.bankRow}>
              <AppText weight="semibold" style={fieldStyles.label}>
                Bank
              </AppText>
              <DropDown
                items={banks}
                selectedIndex={selectedIndex}
                itemText={(bank) => bank.name ?? ''}
                onChanged={onBankChosen}
                hint="Select your Bank"
                style={styles.bankBox}
                testID="bank-details-bank"
                accessibilityLabel="Bank"
              />
            </View>
          )}
          {runner.isLoading ? (
            <FormDisabledWidget
              label="Account Number"
              value={accountNumberController.text}
              testID="bank-details-account-shown"
            />
          ) : (
            <FormInputWidget
              label="Account Number"
              controller={accountNumberController}
              keyboardType="number"
              autoComplete="off"
              node={_nodeText2}
              onChanged={onNumberChanged}
              onSubmit={() => runner.submit(updateBankDetails)}
              testID="bank-details-account"
            />
          )}
        </>
      )}
      <ProfileMessage runner={runner} testID="bank-details-error" />
      {load === 'ready' && (
        <ProfileButton
          runner={runner}
          text="Update Details"
          operation={updateBankDetails}
          testID="bank-details-submit"
        />
      )}
    </ProfileScreenFrame>
  );
}

/**
 * The shared box style is spread first so that the white background and the radius of 5 override
 * it.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 40 },
  bankRow: { alignSelf: 'stretch', marginTop: 12 },
  bankBox: { ...fieldStyles.box, backgroundColor: PeloraColors.white, borderRadius: 5 },
});
