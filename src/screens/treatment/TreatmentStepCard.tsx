/*
 * Draws one step of a treatment plan as a card and runs its two actions. Editing pushes the step
 * scene with the step, the document id and the reload callback, so that scene can refresh the plan
 * behind it. Deleting asks the server first and then calls the same callback: the card never takes
 * itself out of the list, the reload does.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { navigation } from '../../services/navigation/navigation';
import { deleteDocumentStep, type DocumentStep } from '../../services/treatment/treatmentPlan';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { showFailure } from '../../ui/failureNotice';
import { TreatmentPlanIcon } from './TreatmentPlanIcon';
import { treatmentStyles } from './treatmentStyles';

export type TreatmentStepCardProps = {
  data: DocumentStep;
  documentId: number;
  retryGetDocument: () => void;
};

/** One step of the plan, with its edit and delete buttons. */
export class TreatmentStepCard extends Component<TreatmentStepCardProps, { deleting: boolean }> {
  override state = { deleting: false };
  /**
   * A deletion can outlast the card when the user leaves, so remove() asks this flag after its
   * await before it touches the owner or the state.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  edit = () => {
    const { data, documentId, retryGetDocument } = this.props;
    navigation.push('TreatmentStep', { documentId, retryGetDocument, data });
  };

  remove = async () => {
    // Keeps a second press from sending another deletion for the same step while the first is
    // unanswered.
    if (this.state.deleting) return;
    this.setState({ deleting: true });
    try {
      await deleteDocumentStep(this.props.data.id, this.props.documentId);
      // On success deleting stays true, so the button remains disabled while the plan reloads.
      if (this.mounted) this.props.retryGetDocument();
    } catch (failure) {
      // The message is shown even when the card is gone; only the state change needs it mounted.
      showFailure(failure);
      if (this.mounted) this.setState({ deleting: false });
    }
  };

  override render() {
    const { data } = this.props;
    const { deleting } = this.state;
    return (
      <View style={treatmentStyles.card} testID={`step-card-${data.id}`}>
        <View style={treatmentStyles.cardRow}>
          <TreatmentPlanIcon />
          <View style={treatmentStyles.cardTexts}>
            <Text style={treatmentStyles.cardCaption}>{data.caption}</Text>
            <Text style={treatmentStyles.cardComment} numberOfLines={2}>
              {data.comment}
            </Text>
          </View>
        </View>
        <View style={treatmentStyles.cardButtons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="ویرایش"
            onPress={this.edit}
            testID="step-edit"
          >
            <IconGlyph type="Ionicons" name="create-outline" size={20} color="#4F6470" />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="حذف"
            disabled={deleting}
            onPress={() => void this.remove()}
            style={deleting ? treatmentStyles.busy : null}
            testID="step-delete"
          >
            <IconGlyph type="Ionicons" name="trash-outline" size={20} color="#C81E11" />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}
