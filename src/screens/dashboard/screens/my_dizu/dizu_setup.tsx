import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { userId } from '@/bloc/fetch_recipe';
import { Svgs } from '@/config/svgs';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { FormInputWidget } from '@/custom_widgets/form_input_widget';
import { useFormRunner } from '@/custom_widgets/form_runner';
import { PushedPage } from '@/custom_widgets/pushed_page';
import { SinglePageTop } from '@/custom_widgets/single_page_top';
import { FocusNode, signedInFormText } from '@/custom_widgets/text_controller';
import { Authentication } from '@/models/authentication';
import { isEmailAddress } from '@/models/email_address';
import { replyLine } from '@/models/form_reply';
import { isMap } from '@/models/json';
import { Abandoned } from '@/models/session';
import { SavingsAmount } from './savings_amount';
import { amountToSend, isEnoughSaved, Messages, usePlanReply } from './savings_form';
import { createSavingsPlan, updateSavingsEmail } from './savings_requests';

// Shared by every opening until the sign-out: an amount typed and not sent is still there next time.
const _emailController = signedInFormText();
const _amountController = signedInFormText();
const _emailNode = new FocusNode();
const _amountNode = new FocusNode();
const toolbar = [_emailNode, _amountNode];

const LINES = ['errorMessage'] as const;

/** The profile's e-mail address in the stored user record; "" when it has none. */
async function storedEmail(): Promise<string> {
  const user = await Authentication.getUserDetails();
  if (user === null) throw new Error('No user record is stored');
  const email = isMap(user.person) ? user.person.email : null;
  return typeof email === 'string' ? email : '';
}

/** A new savings plan: the e-mail address to confirm and the monthly amount. */
export function DizuSetup() {
  const runner = useFormRunner(LINES);
  const finish = usePlanReply(runner);
  // The stored address when the screen opened; null until it has been read.
  const email = useRef<string | null>(null);

  useEffect(() => {
    let open = true;
    storedEmail().then(
      (address) => {
        if (!open) return;
        _emailController.setText(address);
        email.current = address;
      },
      // Unreadable: the field keeps its text, and the submission fails on the same record.
      () => {},
    );
    return () => {
      open = false;
    };
  }, []);

  const validateInput = (): boolean => {
    runner.setLine('errorMessage', '');
    if (!isEmailAddress(_emailController.text)) {
      runner.setLine('errorMessage', Messages.email);
      return false;
    }
    if (!isEnoughSaved(_amountController.text)) {
      runner.setLine('errorMessage', Messages.minimum);
      return false;
    }
    return true;
  };

  const submitForm = async () => {
    try {
      if (!validateInput()) return;
      const amount = amountToSend(_amountController.text);
      const typedEmail = _emailController.text;
      const id = await runner.step(userId());
      if (typedEmail !== email.current) {
        // A failed change of the address stops here: the plan would go out under the old one.
        const changed = await updateSavingsEmail(id, typedEmail, runner.step);
        if (!changed.accepted) {
          runner.setLine('errorMessage', replyLine(changed, Messages.error));
          return;
        }
      }
      // Once sent, the plan exists: the tab reloads even when the form was left meanwhile.
      finish(await createSavingsPlan(amount));
    } catch (error) {
      if (error instanceof Abandoned) return;
      runner.setLine('errorMessage', Messages.error);
    }
  };

  const submit = () => runner.submit(submitForm);

  return (
    <PushedPage background="white" testID="dizu-setup" toolbar={toolbar}>
      <SinglePageTop icon={Svgs.dizuIcon} text="My Dizu" />
      <FormInputWidget
        label="Email Address"
        controller={_emailController}
        keyboardType="email"
        autoComplete="email"
        node={_emailNode}
        onSubmit={submit}
        testID="dizu-setup-email"
      />
      <SavingsAmount
        controller={_amountController}
        node={_amountNode}
        onSubmit={submit}
        message={runner.lines.errorMessage}
        testID="dizu-setup"
      />
      <View style={styles.button}>
        <ButtonWidget
          text="DONE"
          onTap={submit}
          isLoading={runner.isLoading}
          isDanger={false}
          testID="dizu-setup-submit"
        />
      </View>
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 28 },
});
