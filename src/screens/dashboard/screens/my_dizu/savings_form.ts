import { useBloc } from '@/bloc/bloc_provider';
import { SavingsBloc } from '@/bloc/savings_bloc';
import { FetchSavings } from '@/bloc/savings_event';
import type { FormRunner } from '@/custom_widgets/form_runner';
import { type FormReply, replyLine } from '@/models/form_reply';
import { useAppNavigation } from '@/navigation';

export const Messages = {
  email: 'Invalid Email Address',
  minimum: 'A minimum of NGN 100 needs to be saved',
  error: 'An error occured',
} as const;

const MINIMUM_SAVING = BigInt(100);
const INT64_MAX = BigInt('9223372036854775807');
const INT64_MIN = -INT64_MAX - BigInt(1);

/**
 * The amount field's text as a 64-bit signed whole number, empty reading as 0;
 * fails for any other text and beyond that range.
 */
function wholeAmount(amountText: string): bigint {
  const digits = amountText === '' ? '0' : amountText;
  if (!/^[+-]?\d+$/.test(digits)) throw new RangeError('The amount is not a whole number');
  const amount = BigInt(digits);
  if (amount > INT64_MAX || amount < INT64_MIN) throw new RangeError('The amount is beyond a 64-bit whole number');
  return amount;
}

/** The amount check of both savings forms: true when it passes; fails as `wholeAmount` does. */
export const isEnoughSaved = (amountText: string): boolean => wholeAmount(amountText) >= MINIMUM_SAVING;

/** The amount as it is sent: the field's text without its commas. */
export const amountToSend = (amountText: string): string => amountText.replaceAll(',', '');

/**
 * What both forms do with a plan request's reply: on 200 the savings reload
 * and the form closes (the reload also when it was left meanwhile); the line
 * shows the reply's message, a refusal without one "An error occured".
 */
export function usePlanReply(runner: FormRunner<'errorMessage'>): (reply: FormReply) => void {
  const navigation = useAppNavigation();
  const savingsBloc = useBloc(SavingsBloc);
  return (reply) => {
    if (reply.accepted) {
      savingsBloc.add(new FetchSavings());
      if (runner.isActive()) navigation.goBack();
    }
    runner.setLine('errorMessage', replyLine(reply, Messages.error));
  };
}
