/*
 * Holds the editable copy of one treatment step and hands it to its owner on confirm. The fields
 * start from data and then live in local state, so a later change of data does not reach a form
 * that is already mounted. Confirm passes the plain fields through the schema and calls onSubmit
 * only when they pass, with the two lists added. Deleting a drug or an exercise does not wait for
 * confirm: removeItem sends it to the server at once.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import {
  deleteDocumentStepDrug,
  deleteDocumentStepPractice,
  type DocumentStep,
  type DocumentStepItem,
  type StepValues,
} from '../../services/treatment/treatmentPlan';
import { TreatmentStepFormSchema } from '../../services/treatment/treatmentSchemas';
import { FIELD_LIMITS, tooLongText } from '../../config/fieldLimits';
import { FormRow, Input } from '../../ui/kit';
import { showFailure } from '../../ui/failureNotice';
import { InputAdder } from './InputAdder';
import { TreatmentFormFrame, useFormFailure } from './TreatmentFormFrame';
import { treatmentStyles } from './treatmentStyles';

export type TreatmentStepFormProps = {
  data: DocumentStep;
  documentId: number;
  onSubmit: (values: StepValues) => void;
  /** A save is running: "تایید" does not answer. */
  saving?: boolean;
};

/**
 * The position is the stored value: 0 for days, 1 for months. Reordering the labels would change
 * what saved steps mean.
 */
const UNITS = ['روز', 'ماه'] as const;

/**
 * Null, undefined and 0 all become an empty text, so a step with 0 sessions opens with the
 * placeholder, while 12 opens as "12".
 */
const numberText = (n: number | null | undefined) => (n ? String(n) : '');

/** Runs a deletion, showing a refusal's message; rejects when the item was not deleted. */
async function removeShowingRefusal(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (failure) {
    showFailure(failure);
    // Thrown again so that InputAdder learns of the refusal and keeps the item; swallowing it here
    // would look like a successful deletion.
    throw failure;
  }
}

/**
 * Only the open state is local; the chosen unit belongs to the form. A unit without a label, such
 * as 2, is shown with the first one.
 */
function UnitPicker({ unit, onChange }: { unit: number; onChange: (unit: number) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
        style={treatmentStyles.unitBox}
        testID="step-unit"
      >
        <Text style={treatmentStyles.unitText}>{UNITS[unit] ?? UNITS[0]}</Text>
      </TouchableOpacity>
      {open ? (
        <View style={treatmentStyles.unitList}>
          {UNITS.map((label, index) => (
            <TouchableOpacity
              key={label}
              accessibilityRole="button"
              onPress={() => {
                // The row's index is the unit itself, so pressing the second row reports 1.
                onChange(index);
                setOpen(false);
              }}
              style={treatmentStyles.unitRow}
              testID={`step-unit-${index}`}
            >
              <Text style={treatmentStyles.unitText}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A step's name, duration, sessions, drugs, exercises and description, and its confirm button. */
export function TreatmentStepForm({ data, documentId, onSubmit, saving }: TreatmentStepFormProps) {
  // A missing text starts as an empty string, which keeps the input controlled from its first
  // render.
  const [caption, setCaption] = useState(data.caption ?? '');
  const [lifecycle, setLifecycle] = useState(numberText(data.lifecycle));
  // Anything but 1, a missing unit included, starts as 0, so the label shown and the value
  // submitted agree.
  const [lifecycleUnit, setUnit] = useState(data.lifecycleUnit === 1 ? 1 : 0);
  const [therapySessionCount, setSessions] = useState(numberText(data.therapySessionCount));
  // These items may already be saved or be newly added here; an absent list starts empty so that
  // InputAdder gets an array.
  const [drugs, setDrugs] = useState<DocumentStepItem[]>(data.drugs ?? []);
  const [practices, setPractices] = useState<DocumentStepItem[]>(data.practices ?? []);
  const [comment, setComment] = useState(data.comment ?? '');
  const { passes, mark } = useFormFailure(TreatmentStepFormSchema);

  const confirm = async () => {
    // The lists are left out of the check: InputAdder refuses a blank name at the moment it is
    // added.
    const checked = { caption, lifecycle, lifecycleUnit, therapySessionCount, comment };
    // onSubmit gets the values of the render in which the button was pressed, so text typed while
    // the check runs is not included. The duration and the session count go out as text, not as
    // numbers.
    if (await passes(checked))
      onSubmit({
        caption,
        lifecycle,
        lifecycleUnit,
        therapySessionCount,
        drugs,
        practices,
        comment,
      });
  };

  // The duration row is raised with zIndex because the open unit list is positioned absolutely and
  // has to lie over the rows after it. That row takes the marks of both lifecycle and
  // lifecycleUnit, since the two inputs share one title.
  return (
    <TreatmentFormFrame
      caption="تایید"
      buttonStyle={treatmentStyles.confirm}
      saving={saving}
      onSubmit={() => void confirm()}
      testID="step-confirm"
    >
      <Input
        title="نام گام درمانی"
        placeholder="متن"
        maxLength={FIELD_LIMITS.stepCaption}
        limitText={tooLongText('نام گام درمانی', FIELD_LIMITS.stepCaption)}
        value={caption}
        inputController={setCaption}
        testID="step-caption"
        {...mark('caption')}
      />
      <FormRow
        title="مدت زمان گام"
        inputContainerStyle={[treatmentStyles.fullWidth, { zIndex: 10 }]}
        {...mark('lifecycle', 'lifecycleUnit')}
      >
        <View style={treatmentStyles.durationRow}>
          <UnitPicker unit={lifecycleUnit} onChange={setUnit} />
          <View style={{ flex: 2 }}>
            <Input
              placeholder="عدد"
              keyboardType="number-pad"
              value={lifecycle}
              inputController={setLifecycle}
              style={{ textAlign: 'right' }}
              testID="step-lifecycle"
            />
          </View>
        </View>
      </FormRow>
      <Input
        title="تعداد جلسات"
        placeholder="عدد"
        keyboardType="number-pad"
        value={therapySessionCount}
        inputController={setSessions}
        style={{ textAlign: 'right' }}
        testID="step-sessions"
        {...mark('therapySessionCount')}
      />
      <InputAdder
        title="داروهای تجویزی"
        inputAdderData={drugs}
        setInputAdderData={setDrugs}
        validationKeyboard="دارو"
        removeItem={(drugId) =>
          removeShowingRefusal(() => deleteDocumentStepDrug(documentId, drugId))
        }
        testID="step-drugs"
      />
      <InputAdder
        title="تمرینات"
        inputAdderData={practices}
        setInputAdderData={setPractices}
        validationKeyboard="تمرین"
        removeItem={(practiceId) =>
          removeShowingRefusal(() => deleteDocumentStepPractice(documentId, practiceId))
        }
        testID="step-practices"
      />
      <Input
        title="توضیحات گام"
        placeholder="توضیحی برای این گام وجود ندارد."
        maxLength={FIELD_LIMITS.stepComment}
        limitText={tooLongText('توضیحات گام', FIELD_LIMITS.stepComment)}
        value={comment}
        inputController={setComment}
        style={treatmentStyles.multiline}
        testID="step-comment"
        {...mark('comment')}
      />
    </TreatmentFormFrame>
  );
}
