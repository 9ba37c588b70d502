import { memo } from 'react';
import { moneyTwoDecimals, shortDate } from '@/config/formats';
import { Svgs } from '@/config/svgs';
import { PeloraList } from '@/custom_widgets/pelora_list';
import type { PayslipRecord } from '@/models/payslip_record';

export interface PayslipRowProps {
  payslip: PayslipRecord;
  index: number;
  /** Stable across renders, so a row renders again only when its own record changes. */
  onOpen: (payslip: PayslipRecord) => void;
}

/** One payslip of the list: its amount, status and date; a tap opens it. */
export const PayslipRow = memo(function PayslipRow({ payslip, index, onOpen }: PayslipRowProps) {
  return (
    <PeloraList
      title={' N ' + (payslip.amount === null ? '-' : moneyTwoDecimals(payslip.amount))}
      // As the detail's header shows it: a record without a status still gets its word.
      status={payslip.status === '' ? '-' : payslip.status}
      trailing={shortDate(payslip.payDate) ?? '-'}
      heroId={payslip.id}
      icon={Svgs.payroll}
      onTap={() => onOpen(payslip)}
      testID={`payslip-row-${index}`}
    />
  );
});
