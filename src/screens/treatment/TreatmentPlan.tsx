import { Component } from 'react';

import { LatestReply } from '../../services/lists/latestReply';
import { navigation } from '../../services/navigation/navigation';
import type { SceneParams } from '../../services/navigation/sceneParams';
import {
  emptyTreatmentDocument,
  loadTreatmentPlan,
  type PlanTexts,
  saveTreatmentPlan,
  type TreatmentDocument,
} from '../../services/treatment/treatmentPlan';
import { showFailure } from '../../ui/failureNotice';
import { TreatmentPlanView } from './TreatmentPlanView';

export type TreatmentPlanProps = SceneParams<'TreatmentPlan'>;

type State = {
  document: TreatmentDocument;
  personalNote: string;
  loading: boolean;
  error: boolean;
  saving: boolean;
};

/** The plan of a mental-health consultation: its two status texts, the note and the steps. */
export class TreatmentPlan extends Component<TreatmentPlanProps, State> {
  override state: State = {
    document: emptyTreatmentDocument(),
    personalNote: '',
    loading: true,
    error: false,
    saving: false,
  };
  private mounted = false;
  /** The id of a plan this screen created, kept so that a retry updates it instead. */
  private savedDocumentId = 0;
  private readonly loads = new LatestReply();
  /**
   * The texts typed and not saved yet. A step visit reloads the plan, which draws the form anew;
   * it starts from these, not from the server's older texts.
   */
  private draft: PlanTexts | undefined;

  override componentDidMount() {
    this.mounted = true;
    void this.getDocument();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.loads.end();
  }

  retryGetDocument = () => {
    if (!this.mounted) return;
    this.setState({ error: false, loading: true });
    void this.getDocument();
  };

  private async getDocument() {
    const reply = await this.loads.latest(() => loadTreatmentPlan(this.props.questionId));
    if (!reply) return;
    if (!reply.ok) {
      this.setState({ error: true, loading: false });
      return;
    }
    const { document, personalNote } = reply.value;
    if (document.id > 0) this.savedDocumentId = document.id;
    this.setState({ document, personalNote, loading: false });
  }

  onSubmit = async (values: PlanTexts) => {
    if (this.state.saving) return;
    this.setState({ saving: true });
    try {
      const documentId = await saveTreatmentPlan(
        {
          documentId: this.savedDocumentId || this.state.document.id,
          questionId: this.props.questionId,
          ...values,
        },
        (id) => (this.savedDocumentId = id),
      );
      this.draft = undefined;
      if (this.mounted) {
        navigation.push('TreatmentStep', { documentId, retryGetDocument: this.retryGetDocument });
      }
    } catch (failure) {
      showFailure(failure);
    } finally {
      if (this.mounted) this.setState({ saving: false });
    }
  };

  override render() {
    return (
      <TreatmentPlanView
        {...this.state}
        onBack={() => navigation.pop()}
        onSubmit={(values) => void this.onSubmit(values)}
        retryGetDocument={this.retryGetDocument}
        draft={this.draft}
        onDraft={(values) => (this.draft = values)}
      />
    );
  }
}
