// Validation of the treatment forms. A form validates all its values at once and marks the field
// named by the first failure's path with that failure's message.
import * as yup from 'yup';

const WHOLE_NUMBER = /^\s*\d*\s*$/;
const wholeNumberText = (label: string) =>
  yup.string().defined().matches(WHOLE_NUMBER, `${label} باید عددی صحیح و بدون اعشار باشد.`);

export const TreatmentPlanFormSchema = yup.object({
  finalStatusComment: yup.string().defined(),
  initialStatusComment: yup.string().defined(),
  personalNote: yup.string().defined().max(350, 'یاداشت شخصی نمیتواند بیشتر از 350 باشد.'),
});

export const TreatmentStepFormSchema = yup.object({
  caption: yup
    .string()
    .defined()
    .test('caption-required', 'لطفا نام گام درمانی را وارد کنید.', (v) => v.trim() !== ''),
  comment: yup.string().defined().max(1000, 'توضیحات گام نمیتواند بیشتر از 1000 باشد.'),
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
      .max(limit, `${label} نمیتواند بیشتر از ${limit} باشد.`),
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
