import { useState, type ReactNode } from 'react';

import type { PlanTexts, TreatmentDocument } from '../../services/treatment/treatmentPlan';
import { TreatmentPlanFormSchema } from '../../services/treatment/treatmentSchemas';
import { GlyphIcon } from '../../ui/icons/GlyphIcon';
import { FIELD_LIMITS, tooLongText } from '../../config/fieldLimits';
import { Input } from '../../ui/kit';
import { TreatmentFormFrame, useFormFailure } from './TreatmentFormFrame';
import { treatmentStyles } from './treatmentStyles';

export type TreatmentPlanFormProps = {
  data: TreatmentDocument;
  personalNote: string;
  onSubmit: (values: PlanTexts) => void;
  /** What the doctor typed and has not saved yet, which the form starts from over `data`. */
  draft?: PlanTexts;
  /** Told of every change, so the screen keeps the unsaved texts across a reload. */
  onDraft?: (values: PlanTexts) => void;
  /** A save is running: the button does not answer. */
  saving?: boolean;
  children?: ReactNode;
};

/** The plan's three texts over the step list, and the button that saves them and adds a step. */
export function TreatmentPlanForm({
  data,
  personalNote,
  onSubmit,
  draft,
  onDraft,
  saving,
  children,
}: TreatmentPlanFormProps) {
  const [texts, setTexts] = useState<PlanTexts>(
    () =>
      draft ?? {
        finalStatusComment: data.finalStatusComment ?? '',
        initialStatusComment: data.initialStatusComment ?? '',
        personalNote: personalNote ?? '',
      },
  );
  const { finalStatusComment, initialStatusComment, personalNote: note } = texts;
  const { passes, mark } = useFormFailure(TreatmentPlanFormSchema);
  const change = (key: keyof PlanTexts) => (value: string) => {
    const next = { ...texts, [key]: value };
    setTexts(next);
    onDraft?.(next);
  };
  const setFinal = change('finalStatusComment');
  const setInitial = change('initialStatusComment');
  const setNote = change('personalNote');

  const submit = async () => {
    const values: PlanTexts = { finalStatusComment, initialStatusComment, personalNote: note };
    if (await passes(values)) onSubmit(values);
  };

  return (
    <TreatmentFormFrame
      caption="افزودن گام درمانی"
      icon={<GlyphIcon name="AntDesign/plus" size={18} color="#fff" />}
      buttonStyle={treatmentStyles.pill}
      saving={saving}
      onSubmit={() => void submit()}
      testID="plan-add-step"
    >
      {/* The stored plans keep the present state in finalStatusComment: the web app reads it so. */}
      <Input
        title="وضعیت اولیه"
        placeholder="متن"
        maxLength={FIELD_LIMITS.planStatus}
        limitText={tooLongText('وضعیت اولیه', FIELD_LIMITS.planStatus)}
        value={finalStatusComment}
        inputController={setFinal}
        testID="plan-final-status"
        {...mark('finalStatusComment')}
      />
      <Input
        title="وضعیت مورد نظر"
        placeholder="متن"
        maxLength={FIELD_LIMITS.planStatus}
        limitText={tooLongText('وضعیت مورد نظر', FIELD_LIMITS.planStatus)}
        value={initialStatusComment}
        inputController={setInitial}
        testID="plan-initial-status"
        {...mark('initialStatusComment')}
      />
      <Input
        title="یاداشت شخصی"
        placeholder="توضیحی برای این گام وجود ندارد."
        maxLength={FIELD_LIMITS.personalNote}
        limitText={tooLongText('یاداشت شخصی', FIELD_LIMITS.personalNote)}
        value={note}
        inputController={setNote}
        style={treatmentStyles.multiline}
        testID="plan-personal-note"
        {...mark('personalNote')}
      />
      {children}
    </TreatmentFormFrame>
  );
}
