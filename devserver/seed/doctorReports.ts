// The stand-in's payments, transactions and statistics of a doctor: enough payments for three
// pages (the last one short), one payment of more than twenty consultations, paid and returned
// transactions, and statistics groups (one of them without tiles).

export type SeedGroupDetail = {
  questionGuId: string;
  status: number;
  fullName: string;
  questionText: string;
  payDoctorDate: string;
};

export type SeedGroupPayment = {
  groupPayId: number;
  amount: number;
  countQuestions: number;
  datePayInsert: string;
  traceComment: string;
  details: SeedGroupDetail[];
};

export type SeedTransaction = {
  isPaidDoctor: boolean;
  status: number;
  fullName: string;
  questionText: string;
  payDoctorDate: string;
  payBackUserDate: string;
  payDoctorComment: string;
  payBackUserComment: string;
};

export type SeedAnalysisGroup = {
  groupCaption: string;
  analysis: { caption: string; value: string | number; icon: string; color: string }[];
};

export type DoctorReports = {
  groups: SeedGroupPayment[];
  transactions: SeedTransaction[];
  analysis: SeedAnalysisGroup[];
};

const PATIENTS = [
  'سارا محمدی',
  'رضا کریمی',
  'مینا حسینی',
  'امید نوری',
  'لیلا صادقی',
  'حمید فرهادی',
];
const QUESTIONS = [
  'سه روز است سردرد شدید دارم و با مسکن بهتر نمی شود.',
  'جواب آزمایش خونم را فرستادم، قند ناشتا ۱۱۰ است.',
  'کودکم از دیشب تب دارد و غذا نمی خورد.',
  'بعد از غذا احساس سوزش معده دارم.',
  'داروی فشار خونم را می توانم با قرص سرماخوردگی بخورم؟',
  'چند هفته است خوابم کم شده و نگرانم.',
];

const two = (n: number) => String(n).padStart(2, '0');
/** Jalali date and time texts as the server writes them: "1405/09/24 14:05". */
const when = (month: number, day: number, minutes: number) =>
  `1405/${two(month)}/${two(day)} ${two(8 + (Math.floor(minutes / 60) % 12))}:${two(minutes % 60)}`;

function details(payId: number, count: number): SeedGroupDetail[] {
  return Array.from({ length: count }, (_, i) => ({
    questionGuId: `q-${payId}-${i + 1}`,
    status: 150000 + (i % 4) * 50000,
    fullName: PATIENTS[i % PATIENTS.length]!,
    questionText: QUESTIONS[(i + payId) % QUESTIONS.length]!,
    payDoctorDate: when(9, 1 + (i % 28), 17 * i),
  }));
}

export function doctorReportsSeed(): DoctorReports {
  const groups: SeedGroupPayment[] = Array.from({ length: 23 }, (_, i) => {
    const groupPayId = 7001 + i;
    // The second payment covers 25 consultations; the app lists the first 20 of them.
    const count = i === 1 ? 25 : 2 + (i % 4);
    const list = details(groupPayId, count);
    return {
      groupPayId,
      amount: list.reduce((sum, d) => sum + d.status, 0),
      countQuestions: count,
      datePayInsert: i === 2 ? '1405/09/20' : when(9, 28 - i, 31 * i),
      traceComment: `واریز به حساب پزشک، شماره پیگیری ${880000 + groupPayId}`,
      details: list,
    };
  });
  const transactions: SeedTransaction[] = Array.from({ length: 13 }, (_, i) => {
    const paid = i % 4 !== 2;
    const date = when(9, 27 - i, 23 * i);
    return {
      isPaidDoctor: paid,
      status: 150000 + (i % 3) * 50000,
      fullName: PATIENTS[i % PATIENTS.length]!,
      questionText: QUESTIONS[i % QUESTIONS.length]!,
      payDoctorDate: paid ? date : '',
      payBackUserDate: paid ? '' : date,
      payDoctorComment: paid ? 'سهم پزشک از مشاوره' : '',
      payBackUserComment: paid ? '' : 'عودت وجه به درخواست پزشک',
    };
  });
  const analysis: SeedAnalysisGroup[] = [
    {
      groupCaption: 'مشاوره ها',
      analysis: [
        { caption: 'مشاوره های باز', value: 4, icon: 'comments', color: '#4fc4c7' },
        { caption: 'مشاوره های بسته', value: 128, icon: 'check-circle', color: '#3CBEA2' },
        { caption: 'میانگین زمان پاسخ', value: '۲۵ دقیقه', icon: 'hourglass-2', color: '#E5A700' },
      ],
    },
    {
      groupCaption: 'رضایت کاربران',
      analysis: [
        { caption: 'امتیاز', value: '4.8', icon: 'star', color: '#fc5566' },
        { caption: 'مراجعه دوباره', value: '37%', icon: 'refresh', color: '#3678fb' },
      ],
    },
    { groupCaption: 'درآمد', analysis: [] },
  ];
  return { groups, transactions, analysis };
}
