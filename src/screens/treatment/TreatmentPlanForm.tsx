import { useState, type ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import type { PlanTexts, TreatmentDocument } from '../../services/treatmentPlan';
import {
  firstFailure,
  type FormFailure,
  TreatmentPlanFormSchema,
} from '../../services/treatmentSchemas';
import { GlyphIcon } from '../../ui/icons/GlyphIcon';
import { Input } from '../../ui/kit';
import { treatmentStyles } from './treatmentStyles';

export type TreatmentPlanFormProps = {
  data: TreatmentDocument;
  personalNote: string;
  onSubmit: (values: PlanTexts) => void;
  /** A save is running: the button does not answer. */
  saving?: boolean;
  children?: ReactNode;
};

export const NOTE_MAX_LENGTH = 350;

/** The plan's three texts over the step list, and the button that saves them and adds a step. */
export function TreatmentPlanForm({
  data,
  personalNote,
  onSubmit,
  saving,
  children,
}: TreatmentPlanFormProps) {
  const [finalStatusComment, setFinal] = useState(data.finalStatusComment ?? '');
  const [initialStatusComment, setInitial] = useState(data.initialStatusComment ?? '');
  const [note, setNote] = useState(personalNote ?? '');
  const [failure, setFailure] = useState<FormFailure>();

  const submit = async () => {
    const values = { finalStatusComment, initialStatusComment, personalNote: note };
    const failed = await firstFailure(TreatmentPlanFormSchema, values);
    setFailure(failed);
    if (!failed) onSubmit(values);
  };
  const mark = (path: keyof PlanTexts) =>
    failure?.path === path ? { validation: true, validationText: failure.message } : {};

  return (
    <>
      <ScrollView
        contentContainerStyle={treatmentStyles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        {/* The stored plans keep the present state in finalStatusComment: the web app reads it so. */}
        <Input
          title="وضعیت اولیه"
          placeholder="متن"
          value={finalStatusComment}
          inputController={setFinal}
          testID="plan-final-status"
          {...mark('finalStatusComment')}
        />
        <Input
          title="وضعیت مورد نظر"
          placeholder="متن"
          value={initialStatusComment}
          inputController={setInitial}
          testID="plan-initial-status"
          {...mark('initialStatusComment')}
        />
        <Input
          title="یاداشت شخصی"
          placeholder="توضیحی برای این گام وجود ندارد."
          maxLength={NOTE_MAX_LENGTH}
          value={note}
          inputController={setNote}
          style={treatmentStyles.multiline}
          testID="plan-personal-note"
          {...mark('personalNote')}
        />
        {children}
      </ScrollView>
      <View style={treatmentStyles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          disabled={saving}
          onPress={() => void submit()}
          style={[treatmentStyles.pill, saving ? treatmentStyles.busy : null]}
          testID="plan-add-step"
        >
          <Text style={treatmentStyles.whiteText}>افزودن گام درمانی</Text>
          <GlyphIcon name="AntDesign/plus" size={18} color="#fff" />
        </TouchableOpacity>
      </View>
    </>
  );
}
