// The close-later offer and the refund reasons the stand-in answers.

export const closeLaterSeed = {
  delays: [24, 48, 168],
  reasons: [
    {
      id: 1,
      title: 'منتظر ارسال مدارک بیمار',
      description: 'این گفتگو تا {0} دیگر برای دریافت مدارک شما باز می ماند.',
    },
    {
      id: 3,
      title: 'پیگیری نتیجه درمان',
      description: 'گفتگو پس از {0} برای پیگیری نتیجه درمان بسته خواهد شد.',
    },
  ],
};

export const returnMoneySeed = {
  reasons: [
    { reasonId: 1, caption: 'نیاز به معاینه حضوری', name: 'NeedVisit' },
    { reasonId: 2, caption: 'ارجاع به تخصص دیگر', name: 'ReferSpecialty' },
    { reasonId: 3, caption: 'سوال خارج از حیطه تخصص', name: 'OutOfScope' },
  ],
  referredSpecialties: [
    { specialtyCategoryId: 11, caption: 'قلب و عروق' },
    { specialtyCategoryId: 12, caption: 'پوست و مو' },
    { specialtyCategoryId: 13, caption: 'مغز و اعصاب' },
  ],
};
