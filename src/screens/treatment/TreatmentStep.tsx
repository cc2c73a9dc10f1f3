import { Component } from 'react';

import { backHandler } from '../../services/navigation/backHandler';
import { navigation } from '../../services/navigation/navigation';
import type { SceneParams } from '../../services/navigation/sceneParams';
import {
  type DocumentStep,
  newDocumentStep,
  saveDocumentStep,
  type StepValues,
} from '../../services/treatment/treatmentPlan';
import { showFailure } from '../../ui/failureNotice';
import { TreatmentHeader } from './TreatmentHeader';
import { TreatmentStepForm } from './TreatmentStepForm';
import { treatmentStyles } from './treatmentStyles';
import { KeyboardAvoidingArea } from '../../platform/keyboard';
import { SensitiveView } from '../../platform/recordingSensitive';

export type TreatmentStepProps = SceneParams<'TreatmentStep'>;

/** Adds a step to a plan or edits one; every way out reloads the plan beneath. */
export class TreatmentStep extends Component<TreatmentStepProps, { saving: boolean }> {
  override state = { saving: false };
  private readonly step: DocumentStep = this.props.data ?? newDocumentStep();
  private mounted = false;
  private left = false;
  private backListener?: { remove(): void };

  override componentDidMount() {
    this.mounted = true;
    this.backListener = backHandler.addEventListener(() => {
      this.leave();
      return true;
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.backListener?.remove();
  }

  /** Pops this scene once, then reloads the plan. */
  leave = () => {
    if (!this.left) {
      this.left = true;
      navigation.pop();
    }
    this.props.retryGetDocument();
  };

  onSubmit = async (values: StepValues) => {
    if (this.state.saving) return;
    this.setState({ saving: true });
    try {
      await saveDocumentStep(this.step.id, this.props.documentId, values);
      // A reply after the doctor left pops nothing more; it only reloads the plan again.
      this.leave();
    } catch (failure) {
      showFailure(failure);
    } finally {
      if (this.mounted) this.setState({ saving: false });
    }
  };

  override render() {
    return (
      <KeyboardAvoidingArea style={treatmentStyles.screen} testID="treatment-step">
        <TreatmentHeader title="افزودن گام درمانی" onBack={this.leave} />
        <SensitiveView style={treatmentStyles.screen} testID="treatment-step-content">
          <TreatmentStepForm
            data={this.step}
            documentId={this.props.documentId}
            onSubmit={(values) => void this.onSubmit(values)}
            saving={this.state.saving}
          />
        </SensitiveView>
      </KeyboardAvoidingArea>
    );
  }
}
