import { ActivityIndicator, Text, View } from 'react-native';

import type { PlanTexts, TreatmentDocument } from '../../services/treatment/treatmentPlan';
import { FormRow } from '../../ui/kit';
import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';
import { TreatmentHeader } from './TreatmentHeader';
import { TreatmentPlanForm } from './TreatmentPlanForm';
import { TreatmentStepCard } from './TreatmentStepCard';
import { TEAL, treatmentStyles } from './treatmentStyles';
import { KeyboardAvoidingArea } from '../../platform/keyboard';
import { SensitiveView } from '../../platform/recordingSensitive';

export type TreatmentPlanViewProps = {
  document: TreatmentDocument;
  personalNote: string;
  loading: boolean;
  error: boolean;
  saving: boolean;
  onBack: () => void;
  onSubmit: (values: PlanTexts) => void;
  retryGetDocument: () => void;
  /** The plan's texts as typed and not saved yet, kept while the plan reloads. */
  draft?: PlanTexts;
  onDraft?: (values: PlanTexts) => void;
};

export const NO_STEPS_HINT =
  'با انتخاب دکمه افزودن گام درمانی میتوانید تجویزات لازم برای مراجعه کننده را درقالب چندین گام برنامه ریزی کنید.';

function Body(props: TreatmentPlanViewProps) {
  const { document, personalNote, loading, error, saving, onSubmit, retryGetDocument } = props;
  const { draft, onDraft } = props;
  if (loading) {
    return (
      <View style={treatmentStyles.centre}>
        <ActivityIndicator color={TEAL} size="large" testID="plan-loading" />
      </View>
    );
  }
  if (error) {
    return (
      <View style={treatmentStyles.centre}>
        <InternetIsNotConnecting onPressButton={retryGetDocument} />
      </View>
    );
  }
  return (
    <TreatmentPlanForm
      data={document}
      personalNote={personalNote}
      onSubmit={onSubmit}
      draft={draft}
      onDraft={onDraft}
      saving={saving}
    >
      {document.steps.length > 0 ? (
        <FormRow title="گامهای درمانی" inputContainerStyle={treatmentStyles.fullWidth}>
          {document.steps.map((step) => (
            <TreatmentStepCard
              key={step.id}
              data={step}
              documentId={document.id}
              retryGetDocument={retryGetDocument}
            />
          ))}
        </FormRow>
      ) : (
        <Text style={treatmentStyles.hint}>{NO_STEPS_HINT}</Text>
      )}
    </TreatmentPlanForm>
  );
}

export function TreatmentPlanView(props: TreatmentPlanViewProps) {
  return (
    <KeyboardAvoidingArea style={treatmentStyles.screen} testID="treatment-plan">
      <TreatmentHeader title="طرح درمان" onBack={props.onBack} />
      <SensitiveView style={treatmentStyles.screen} testID="treatment-plan-content">
        <Body {...props} />
      </SensitiveView>
    </KeyboardAvoidingArea>
  );
}
