/*
 * Draws a payment card from props alone: amount, number of consultations and date in three
 * columns, with a plus or minus mark below. When showDetails is true, a box opens between them
 * with the trace comment, headings and one row per consultation. The open flag and the details
 * come from GroupTransactionRow, and a tap only calls back to it.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import type {
  DoctorGroupDetailTransaction,
  DoctorGroupTransaction,
} from '../../services/doctor/doctorReports';
import { financeStyles as s } from './financeStyles';
import { shownText, splitDateTime, tomans } from './financeFormat';
import { GlyphIcon } from '../../ui/icons/GlyphIcon';

export type GroupTransactionRowViewProps = {
  item: DoctorGroupTransaction;
  showDetails: boolean;
  /**
   * Empty until the details arrive and also after a failed load, so an open card can show its
   * headings with no rows under them.
   */
  detailsList: DoctorGroupDetailTransaction[];
  _changeShowDetails(): void;
};

/**
 * Two stacked single-line texts, the value above its caption. A given topStyle replaces s.value
 * instead of being merged with it, so it has to carry the whole look of the top text.
 */
function Column({ top, bottom, topStyle }: { top: string; bottom: string; topStyle?: object }) {
  return (
    <View style={s.column}>
      <Text style={topStyle ?? s.value} numberOfLines={1}>
        {top}
      </Text>
      <Text style={s.caption} numberOfLines={1}>
        {bottom}
      </Text>
    </View>
  );
}

function DetailRow({ detail }: { detail: DoctorGroupDetailTransaction }) {
  // Splits one stamp into the two lines of the last column. The amount of a consultation is read
  // from status, while the card itself reads its total from amount.
  const when = splitDateTime(detail.payDoctorDate);
  return (
    <View style={s.detailRow} testID="group-detail-row">
      <Column top={tomans(detail.status)} bottom="تومان" topStyle={s.detailAmount} />
      <View style={s.column}>
        <Text style={s.detailText} numberOfLines={1}>
          {shownText(detail.fullName)}
        </Text>
        <Text style={s.detailText} numberOfLines={1}>
          {shownText(detail.questionText)}
        </Text>
      </View>
      <View style={s.column}>
        <Text style={s.detailText} numberOfLines={1}>
          {when.date}
        </Text>
        <Text style={s.detailText} numberOfLines={1}>
          {when.time}
        </Text>
      </View>
    </View>
  );
}

/** A payment card; a tap anywhere opens or closes the consultations it paid. */
export function GroupTransactionRowView({
  item,
  showDetails,
  detailsList,
  _changeShowDetails,
}: GroupTransactionRowViewProps) {
  // The date goes in the third column's top line and the time in its caption, where the other two
  // columns have a fixed word.
  const when = splitDateTime(item.datePayInsert);
  // The touchable wraps the details box as well, so a tap on an open detail row closes the card.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ expanded: showDetails }}
      activeOpacity={0.9}
      onPress={_changeShowDetails}
      style={s.groupCard}
      testID="group-transaction"
    >
      <View style={s.columns}>
        <Column top={tomans(item.amount)} bottom="تومان" topStyle={s.amount} />
        <Column top={shownText(item.countQuestions)} bottom="مشاوره" />
        <Column top={when.date} bottom={when.time} />
      </View>
      {showDetails ? (
        <View style={s.detailsBox} testID="group-details">
          <Text style={s.traceComment}>{shownText(item.traceComment)}</Text>
          <View style={s.detailsHeading}>
            <Text style={s.detailsHeadingLabel}>مبلغ</Text>
            <Text style={s.detailsHeadingLabel}>متن سوال</Text>
            <Text style={s.detailsHeadingLabel}>تاریخ ایجاد</Text>
          </View>
          {detailsList.map((detail, index) => (
            <DetailRow key={index} detail={detail} />
          ))}
        </View>
      ) : null}
      <View style={s.expandMark}>
        <GlyphIcon
          name={showDetails ? 'AntDesign/minus' : 'AntDesign/plus'}
          size={14}
          color="#999999"
        />
      </View>
    </TouchableOpacity>
  );
}
