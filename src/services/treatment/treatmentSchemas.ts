// Validation of the treatment forms. A form validates all its values at once and marks the field
// named by the first failure's path with that failure's message.
import * as yup from 'yup';

import { FIELD_LIMITS, tooLongText } from '../../config/fieldLimits';

const WHOLE_NUMBER = /^\s*\d*\s*$/;
// The server keeps these as integers: a longer run of digits would go as a number such as 1e+23.
const wholeNumberText = (label: string) =>
  yup
    .string()
    .defined()
    .matches(WHOLE_NUMBER, `${label} باید عددی صحیح و بدون اعشار باشد.`)
    .test(
      'whole-number-bound',
      tooLongText(label, FIELD_LIMITS.wholeNumber),
      (v) => v.trim() === '' || Number(v) <= FIELD_LIMITS.wholeNumber,
    );
const upTo = (label: string, limit: number) =>
  yup.string().defined().max(limit, tooLongText(label, limit));

export const TreatmentPlanFormSchema = yup.object({
  finalStatusComment: upTo('وضعیت اولیه', FIELD_LIMITS.planStatus),
  initialStatusComment: upTo('وضعیت مورد نظر', FIELD_LIMITS.planStatus),
  personalNote: upTo('یاداشت شخصی', FIELD_LIMITS.personalNote),
});

export const TreatmentStepFormSchema = yup.object({
  caption: upTo('نام گام درمانی', FIELD_LIMITS.stepCaption).test(
    'caption-required',
    'لطفا نام گام درمانی را وارد کنید.',
    (v) => v.trim() !== '',
  ),
  comment: upTo('توضیحات گام', FIELD_LIMITS.stepComment),
  lifecycle: wholeNumberText('مدت زمان گام'),
  lifecycleUnit: yup.number().defined().oneOf([0, 1], 'واحد مدت زمان گام را انتخاب کنید.'),
  therapySessionCount: wholeNumberText('تعداد جلسات'),
});

/** The validation of one list value named `inputValue`: required, at most `limit` characters. */
export function InputAdderSchema(label: string, limit: number) {
  return yup.object({
    inputValue: yup
      .string()
      .required(`لطفا ${label} را وارد کنید.`)
      .max(limit, tooLongText(label, limit)),
  });
}

export type FormFailure = { path: string; message: string };

/** The first failure of `values` under `schema`, in the order of the values' keys; undefined when they pass. */
export async function firstFailure(
  schema: yup.AnyObjectSchema,
  values: Record<string, unknown>,
): Promise<FormFailure | undefined> {
  try {
    await schema.validate(values, { abortEarly: false, strict: true });
    return undefined;
  } catch (failure) {
    if (!(failure instanceof yup.ValidationError)) throw failure;
    const all = failure.inner.length > 0 ? failure.inner : [failure];
    const order = Object.keys(values);
    const rank = (e: yup.ValidationError) => {
      const i = order.indexOf(e.path ?? '');
      return i < 0 ? order.length : i;
    };
    const first = [...all].sort((a, b) => rank(a) - rank(b))[0] ?? failure;
    return { path: first.path ?? '', message: first.errors[0] ?? first.message };
  }
}
