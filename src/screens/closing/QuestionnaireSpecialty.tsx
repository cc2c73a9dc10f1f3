/*
 * Lets the doctor pick one specialty from a loaded, searchable list and passes its category id on
 * to the time step. The class owns the load, the search text and the selection, and the view
 * chooses between the retry notice, the picker and an empty body. The full list and the filtered
 * one are kept apart, so each search starts again from everything that was loaded.
 */
import { Component } from 'react';
import { View } from 'react-native';

import { loadReturnMoneyReasons } from '../../services/closing/closingFlow';
import { filterSpecialties, QUESTIONNAIRE_TITLE } from '../../services/closing/questions';
import type {
  QuestionnaireParams,
  ReferredSpecialtyItem,
} from '../../services/navigation/closingParams';
import { navigation } from '../../services/navigation/navigation';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';
import { leaveFlow, paramsOf } from './Questionnaire';
import { SpecialtyPicker, SpecialtyStep } from './SpecialtyPicker';

type Props = QuestionnaireParams & Partial<SceneInjected>;

type State = {
  /**
   * Stays undefined until a load succeeds, which is how the view tells not loaded yet from loaded
   * but empty.
   */
  loaded?: ReferredSpecialtyItem[];
  shown: ReferredSpecialtyItem[];
  searchText: string;
  /**
   * An array, though it holds one item at most: onSelect replaces it with a new single-item list,
   * and onContinue reads index 0.
   */
  selected: ReferredSpecialtyItem[];
  isFailed: boolean;
  loading: boolean;
  emptyResult: boolean;
};

export type QuestionnaireSpecialtyViewProps = State & {
  onClose(): void;
  onBack(): void;
  onRetry(): void;
  onSearch(text: string): void;
  onSelect(item: ReferredSpecialtyItem): void;
  onContinue(): void;
};

/**
 * The step's frame is drawn in every state, and just the body changes. The picker needs a loaded
 * list and no load in progress; otherwise, if nothing failed, the body stays empty.
 */
export function QuestionnaireSpecialtyView(props: QuestionnaireSpecialtyViewProps) {
  let body = null;
  if (props.isFailed) body = <InternetIsNotConnecting onPressButton={props.onRetry} />;
  else if (props.loaded && !props.loading) body = <SpecialtyPicker {...props} />;
  return (
    <SpecialtyStep
      title={QUESTIONNAIRE_TITLE}
      chosen={props.selected.length > 0}
      onClose={props.onClose}
      onBack={props.onBack}
      onContinue={props.onContinue}
    >
      <View style={{ flex: 1 }}>{body}</View>
    </SpecialtyStep>
  );
}

export class QuestionnaireSpecialty extends Component<Props, State> {
  /**
   * emptyResult starts as false although shown is empty, since no list has been filtered yet.
   */
  override state: State = {
    shown: [],
    searchText: '',
    selected: [],
    isFailed: false,
    loading: false,
    emptyResult: false,
  };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  load = () => {
    // A second call during a running load is dropped, so repeated retries don't overlap.
    if (this.state.loading) return;
    this.setState({ loading: true, isFailed: false });
    loadReturnMoneyReasons(this.props.isForeign).then(
      ({ referredSpecialties }) => {
        if (!this.mounted) return;
        // Filters by the search text as it stands when the answer arrives, so shown and searchText
        // agree from the start.
        const shown = filterSpecialties(referredSpecialties, this.state.searchText);
        this.setState({
          loading: false,
          loaded: referredSpecialties,
          shown,
          emptyResult: shown.length === 0,
        });
      },
      () => {
        if (this.mounted) this.setState({ loading: false, isFailed: true });
      },
    );
  };

  onSearch = (searchText: string) => {
    // Filters the full list, not shown, so deleting letters brings entries back. The selection is
    // left untouched by a search.
    const shown = filterSpecialties(this.state.loaded ?? [], searchText);
    this.setState({ searchText, shown, emptyResult: shown.length === 0 });
  };

  override render() {
    return (
      <QuestionnaireSpecialtyView
        {...this.state}
        onClose={() => leaveFlow(this.props, 'QuestionnaireSpecialty')}
        onBack={() => this.props.navigation?.pop()}
        onRetry={this.load}
        onSearch={this.onSearch}
        onSelect={(item) => this.setState({ selected: [item] })}
        onContinue={() => {
          // Without a selection there is no category id to pass on, so nothing is pushed.
          const chosen = this.state.selected[0];
          if (!chosen) return;
          navigation.push('QuestionnaireTime', {
            ...paramsOf(this.props),
            specialtyCategoryId: chosen.specialtyCategoryId,
          });
        }}
      />
    );
  }
}
