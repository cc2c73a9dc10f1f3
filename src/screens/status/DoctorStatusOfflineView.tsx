import {
  ActivityIndicator,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { StatusBarSpace } from '../../ui/views/StatusBarSpace';

import { FIELD_LIMITS, tooLongText } from '../../config/fieldLimits';
import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { LimitNotice } from '../../ui/kit/LimitNotice';
import { OWN_WORDS_REASON, type OfflineReason } from '../../services/doctor/doctorAway';
import { headerStyles } from '../../ui/headerStyles';
import { KeyboardAvoidingArea } from '../../platform/keyboard';

const CHOSEN = '#00c395';

export type DoctorStatusOfflineViewProps = {
  offlineDay: number;
  _setOfflineDay(day: number): void;
  calculatedDay: string;
  offlineReasons: readonly OfflineReason[];
  selectedReason: string;
  _selectingReason(reason: OfflineReason): void;
  _setDescription(text: string): void;
  description: string;
  loading: boolean;
  days: readonly { id: number; label: string }[];
  _setDoctorStatus(): void;
};

function Radio({ active, onPress, testID }: { active: boolean; onPress(): void; testID: string }) {
  const color = active ? '#2cc16c' : '#cbcbcb';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      onPress={() => onPress()}
      style={[styles.radio, { borderColor: color }]}
    >
      {active ? <View style={[styles.radioDot, { backgroundColor: color }]} /> : null}
    </TouchableOpacity>
  );
}

/** The away form as drawn; all state lives in `DoctorStatusOffline`. */
export function DoctorStatusOfflineView(props: DoctorStatusOfflineViewProps) {
  const { offlineDay, selectedReason, loading } = props;
  return (
    <KeyboardAvoidingArea style={styles.screen} testID="doctor-status-offline">
      <StatusBar backgroundColor="#4fc4c7" barStyle="light-content" />
      <StatusBarSpace color="#4fc4c7" />
      <View style={[headerStyles.HeaderStyle, headerStyles.headerRow]}>
        <Text style={headerStyles.headerCaption}>وضعیت پاسخگویی</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>زمان تأخیر (روز):</Text>
        {/* Right to left: 1 at the right end, 7 at the left. */}
        <View style={styles.days}>
          {props.days.map((d) => {
            const active = d.id === offlineDay;
            return (
              <TouchableOpacity
                key={d.id}
                testID={`offline-day-${d.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                style={[styles.day, active ? styles.dayActive : null]}
                onPress={() => props._setOfflineDay(d.id)}
              >
                <Text style={[styles.dayText, { color: active ? '#ffffff' : '#5e7582' }]}>
                  {d.label}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <Text style={styles.label}>علت پاسخگو نبودن:</Text>
        {props.offlineReasons.map((reason) => (
          <TouchableOpacity
            key={reason.id}
            testID={`offline-reason-${reason.id}`}
            style={styles.reason}
            onPress={() => props._selectingReason(reason)}
          >
            <Radio
              testID={`offline-reason-${reason.id}-radio`}
              active={reason.id === selectedReason}
              onPress={() => props._selectingReason(reason)}
            />
            <Text style={styles.reasonText}>{reason.title}</Text>
          </TouchableOpacity>
        ))}
        {selectedReason === OWN_WORDS_REASON ? (
          <TextInput
            testID="offline-description"
            style={styles.description}
            placeholder="توضیحات"
            multiline
            numberOfLines={5}
            maxLength={FIELD_LIMITS.awayComment}
            value={props.description}
            onChangeText={props._setDescription}
            textAlignVertical="top"
            {...{ dir: 'rtl' }}
          />
        ) : null}
        {selectedReason === OWN_WORDS_REASON ? (
          <LimitNotice
            text={props.description}
            limit={FIELD_LIMITS.awayComment}
            message={tooLongText('توضیحات', FIELD_LIMITS.awayComment)}
            testID="offline-description-limit"
          />
        ) : null}
        <View style={styles.notice}>
          <Text testID="offline-notice" style={styles.noticeText}>
            {'شما تا تاریخ' + ' ' + props.calculatedDay + ' ' + 'آماده پاسخگویی نمی باشید!'}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          testID="offline-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          style={styles.submit}
          onPress={() => props._setDoctorStatus()}
        >
          {loading ? (
            <ActivityIndicator testID="offline-submit-spinner" color="#ffffff" />
          ) : (
            <Text style={styles.submitText}>تغییر وضعیت</Text>
          )}
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingArea>
  );
}

const font = GlobalStyleVariables.$mainFont;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16 },
  label: { fontFamily: font, fontSize: 15, color: '#333333', marginTop: 12 },
  days: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  day: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#d1d7db',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dayActive: { backgroundColor: CHOSEN, borderColor: CHOSEN },
  dayText: { fontFamily: font, fontSize: 15 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  reasonText: { fontFamily: font, fontSize: 14, color: '#333333', marginStart: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  radioDot: { width: 11, height: 11, borderRadius: 6 },
  description: {
    fontFamily: font,
    fontSize: 14,
    borderWidth: 1,
    borderColor: '#d1d7db',
    borderRadius: 8,
    minHeight: 110,
    padding: 8,
    textAlign: 'right',
  },
  notice: { backgroundColor: '#e5edf2', borderRadius: 8, padding: 12, marginTop: 20 },
  noticeText: { fontFamily: font, fontSize: 14, color: '#065482', textAlign: 'center' },
  footer: { padding: 16 },
  submit: { height: 48, backgroundColor: CHOSEN, justifyContent: 'center', alignItems: 'center' },
  submitText: { fontFamily: font, fontSize: 16, color: '#ffffff' },
});
