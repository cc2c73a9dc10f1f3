/*
 * Draws one transaction as a card: name and amount, question text, date and time, then a note. The
 * paid flag picks one colour for both the card's edge and the amount. Text passes through the
 * shared format helpers, and parts that come back empty lose their unit or icon too.
 */
import { Text, View } from 'react-native';

import type { DoctorFinancialTransaction } from '../../services/doctor/doctorReports';
import { financeStyles as s, PAID_COLOR, RETURNED_COLOR } from './financeStyles';
import { shownText, tomans, transactionDateTime, transactionNote } from './financeFormat';
import { TransactionDateIcon, TransactionTimeIcon } from './TransactionIcons';

/** One fee: green when paid to the doctor, red when returned to the patient. */
export function FinancialTransactionRowView({ item }: { item: DoctorFinancialTransaction }) {
  // Only a real true counts as paid; false, null or a missing flag all take the returned colour
  // and show the amount without the unit.
  const paid = item.isPaidDoctor === true;
  const colour = paid ? PAID_COLOR : RETURNED_COLOR;
  // The amount is carried in the status field. An empty result is drawn as it is, so the unit
  // never stands alone.
  const amount = tomans(item.status);
  // Date and time are tested separately below, so a value with only a date shows no clock icon.
  const when = transactionDateTime(item);
  return (
    <View style={[s.transactionCard, { borderStartColor: colour }]} testID="financial-transaction">
      <View style={s.line}>
        <Text style={s.fullName} numberOfLines={1}>
          {shownText(item.fullName)}
        </Text>
        <Text
          style={[s.transactionAmount, { color: colour }]}
          numberOfLines={1}
          testID="transaction-amount"
        >
          {paid && amount !== '' ? `${amount} تومان` : amount}
        </Text>
      </View>
      <Text style={s.smallText} numberOfLines={1}>
        {shownText(item.questionText)}
      </Text>
      <View style={s.line}>
        {when.date !== '' ? (
          <>
            <Text style={s.dateText} numberOfLines={1}>
              {when.date}
            </Text>
            <TransactionDateIcon />
          </>
        ) : null}
        {when.time !== '' ? (
          <>
            <Text style={s.dateText} numberOfLines={1}>
              {when.time}
            </Text>
            <TransactionTimeIcon />
          </>
        ) : null}
      </View>
      <Text style={s.smallText} numberOfLines={1}>
        {transactionNote(item)}
      </Text>
    </View>
  );
}
