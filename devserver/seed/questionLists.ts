// Consultations enough to page through, built the same way at every start (no randomness): each
// row variant the lists draw appears, and patients come back so that their histories hold several.
import type { SeedConsultation, SeedDoctor } from './seedTypes';

/** What a list row shows beyond the consultation itself; missing fields take plain defaults. */
export type ListedFields = {
  isCall: boolean;
  isVideoCall: boolean;
  isFastCall: boolean;
  /** Missing: the patient gave no rating. */
  rateNum?: number;
  isZarvinPlus: boolean;
  nrCnt: number;
  /** The preview of the last message; derived from the messages when missing. */
  txt: string;
  delayInResponseStatus: string;
  lackOfServiceStatus: string;
  vdt: string;
  exp: boolean;
  financialStatus: string;
};

export type ListedConsultation = SeedConsultation & Partial<ListedFields>;

const FIRST_NAMES = [
  'زهرا',
  'محمد',
  'فاطمه',
  'علی',
  'مریم',
  'رضا',
  'نازنین',
  'حسن',
  'الهام',
  'امیر',
];
const LAST_NAMES = ['رحیمی', 'موسوی', 'کاظمی', 'صادقی', 'نوری', 'باقری', 'جعفری'];
const HALVO_NAMES = ['Aylin', 'Kamran', 'Sevda', 'Murad', 'Nigar', 'Elvin', 'Gunel', 'Rauf'];
const HALVO_LAST = ['Aliyeva', 'Huseynov', 'Mammadova', 'Guliyev', 'Ismayilova'];

const TEXTS = [
  'سلام دکتر، جواب آزمایش را فرستادم.',
  'داروها را طبق دستور مصرف کردم.',
  'از دیشب تب دارم، چه کنم؟',
  'ممنون از راهنمایی شما',
];
const HALVO_TEXTS = ['Hello doctor, I sent my test results.', 'Thank you for the advice'];

/** The row variants, cycled through by index; open and closed rows draw from their own lists. */
const OPEN_VARIANTS: Partial<ListedFields>[] = [
  {},
  { isCall: true, nrCnt: 2 },
  { isVideoCall: true, vdt: '۱۲ دقیقه', exp: false },
  { isFastCall: true, vdt: '۵ دقیقه', exp: true },
  { delayInResponseStatus: 'تاخیر در پاسخگویی', lackOfServiceStatus: 'null', vdt: 'null' },
  { lackOfServiceStatus: 'عدم ارائه خدمت', vdt: 'null', delayInResponseStatus: 'تاخیر' },
  { isZarvinPlus: true, nrCnt: 5, txt: 'image' },
  { txt: 'sound', rateNum: 4 },
  { isCall: true, isVideoCall: true, vdt: '' },
  { rateNum: -1, nrCnt: 1 },
];
const CLOSED_VARIANTS: Partial<ListedFields>[] = [
  { financialStatus: 'تسویه شده', rateNum: 5 },
  { financialStatus: 'null', txt: 'image' },
  { rateNum: 0, txt: 'sound' },
  { isZarvinPlus: true, isVideoCall: true, financialStatus: 'در انتظار تسویه' },
];

const HOUR_MS = 60 * 60 * 1000;
// The newest generated consultation; every later one is a little older.
const NEWEST = Date.UTC(2026, 11, 28, 6, 0, 0);

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function isoAt(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

type Plan = {
  family: 'interior' | 'halvo';
  doctorGuid: string;
  open: number;
  closed: number;
  /** Distinct patients; consultation i belongs to patient i mod this. */
  patients: number;
  firstId: number;
};

function build(plan: Plan, doctorIndex: number): ListedConsultation[] {
  const out: ListedConsultation[] = [];
  const total = plan.open + plan.closed;
  const famTag = plan.family === 'interior' ? 'a' : 'b';
  for (let i = 0; i < total; i += 1) {
    const isClosed = i >= plan.open;
    const k = isClosed ? i - plan.open : i;
    const variants = isClosed ? CLOSED_VARIANTS : OPEN_VARIANTS;
    const variant = variants[k % variants.length] ?? {};
    const patient = i % plan.patients;
    const uName =
      plan.family === 'interior'
        ? `${FIRST_NAMES[patient % FIRST_NAMES.length]} ${LAST_NAMES[patient % LAST_NAMES.length]}`
        : `${HALVO_NAMES[patient % HALVO_NAMES.length]} ${HALVO_LAST[patient % HALVO_LAST.length]}`;
    const texts = plan.family === 'interior' ? TEXTS : HALVO_TEXTS;
    const text = texts[i % texts.length] ?? '';
    const id = plan.firstId + i;
    // Open rows are newer than closed ones, as a doctor's day would have them.
    const dtMs =
      NEWEST - doctorIndex * 7 * 60_000 - (isClosed ? 24 * 30 : 0) * HOUR_MS - i * 3 * HOUR_MS;
    out.push({
      family: plan.family,
      doctorGuid: plan.doctorGuid,
      id,
      guid: `${famTag}0${pad(doctorIndex, 2)}c0de-0000-4000-8000-${pad(id, 12)}`,
      userGuid: `${famTag}1${pad(doctorIndex, 2)}0000-0000-4000-8000-${pad(patient, 12)}`,
      uName,
      // A broken address now and then: the row falls back to the placeholder.
      uPic: i % 23 === 20 ? 'patient-picture-missing.jpg' : '',
      isClosed,
      canOpen: !isClosed || k % 2 === 0,
      dt: isoAt(dtMs),
      messages: [
        {
          id: id * 10 + 1,
          from: 'patient',
          cType: 'text',
          txt: text,
          cDate: isoAt(dtMs),
          sended: 1,
        },
      ],
      txt: text,
      ...variant,
    });
  }
  return out;
}

/**
 * The generated consultations of every seeded doctor: a doctor of the platform only gets 62 open
 * and 22 closed interior ones; a doctor who also serves Halvo 10 + 6 interior and 30 + 12 Halvo.
 */
export function questionListConsultations(doctors: SeedDoctor[]): ListedConsultation[] {
  const out: ListedConsultation[] = [];
  doctors.forEach((doctor, index) => {
    const base = 60000 + index * 1000;
    if (!doctor.halvo) {
      out.push(
        ...build(
          {
            family: 'interior',
            doctorGuid: doctor.doctorGuid,
            open: 62,
            closed: 22,
            patients: 30,
            firstId: base,
          },
          index,
        ),
      );
      return;
    }
    out.push(
      ...build(
        {
          family: 'interior',
          doctorGuid: doctor.doctorGuid,
          open: 10,
          closed: 6,
          patients: 8,
          firstId: base,
        },
        index,
      ),
      ...build(
        {
          family: 'halvo',
          doctorGuid: doctor.halvo.ZozavovDoctorGuid,
          open: 30,
          closed: 12,
          patients: 14,
          firstId: base + 500,
        },
        index,
      ),
    );
  });
  return out;
}
