/*
 * Builds the Persian texts for recording audio, the storage rules, the message settings and the
 * categories, as a new object per call.
 */
import type { StringVoiceStorageTexts } from '../types';

// `rules.message`: CR LF between lines; every line but the last ends with a blank.
export function StringVoiceStorageFa(): StringVoiceStorageTexts {
  // The blank after the colon in recordAudio and the joined spelling of the two rules buttons are
  // compared exactly by a test. The message must keep six entries, with the note as the fifth,
  // because the tests find the lines by position after splitting at CR LF.
  return {
    recordVoice: {
      recordAudio: 'در حال ضبط صدا : ',
      recordCompleted: 'ضبط به اتمام رسید.',
    },
    rules: {
      title: 'قوانین ذخیره های من',
      message: [
        'پزشک گرامی، این بخش برای ارتباط سریع تر با بیماران و ارائه محتوای آموزشی به آن ها در نظر گرفته شده است. پیشاپیش از رعایت نکات زیر سپاسگزاریم. ',
        '✅ فایل صوتی باید متناسب با نوع سوال بیمار باشد. ',
        '✅ فایل صوتی باید گرم، صمیمی و شخصی باشد. ',
        '✅ این فایل ها جنبه راهنمایی و آموزشی دارند و لازم است برای هر بیمار یک پیام شخصی و جداگانه نیز ارسال کنید. ',
        'نکته: در صورت نارضایتی کاربران، roziraziri می تواند این ویژگی را از دسترس شما خارج کند. ',
        'اینجانب تمامی موارد فوق را می پذیرم.',
      ].join('\r\n'),
      acceptButton: 'میپذیرم',
      denyButton: 'نمیپذیرم',
    },
    messageSetting: {
      acceptButton: 'تایید',
      denyButton: 'انصراف',
    },
    category: {
      addNew: 'افزودن دسته بندی',
      placeholderCategory: 'عنوان دسته بندی',
      editing: 'ویرایش',
      all: 'همه',
    },
  };
}
