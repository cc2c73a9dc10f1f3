/*
 * Lets the doctor pick one specialty from the list given as a parameter and pushes its category id
 * to the final refund scene. Each search filters the full list from the props into state, and the
 * view hands that state to the shared step frame and picker. The choice is kept apart from the
 * filtered rows, so a search that hides the chosen card does not undo it.
 */
import { Component } from 'react';

import { filterSpecialties } from '../../services/closing/questions';
import { returnToRoom } from '../../services/closing/returnToRoom';
import type {
  ReferredSpecialtyItem,
  ReturnMoneyParams,
} from '../../services/navigation/closingParams';
import { navigation } from '../../services/navigation/navigation';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import { RETURN_MONEY_TITLE } from './ReturnMoneyReasons';
import { SpecialtyPicker, SpecialtyStep } from './SpecialtyPicker';

type Props = ReturnMoneyParams & Partial<SceneInjected>;

type State = {
  shown: ReferredSpecialtyItem[];
  searchText: string;
  selected: ReferredSpecialtyItem[];
  /**
   * Set by a search alone. It starts false, so an empty list shows no message until something is
   * typed.
   */
  emptyResult: boolean;
};

export type ReturnMoneySpecialtyViewProps = State & {
  onClose(): void;
  onBack(): void;
  onSearch(text: string): void;
  onSelect(item: ReferredSpecialtyItem): void;
  onContinue(): void;
};

export function ReturnMoneySpecialtyView(props: ReturnMoneySpecialtyViewProps) {
  return (
    <SpecialtyStep
      title={RETURN_MONEY_TITLE}
      chosen={props.selected.length > 0}
      onClose={props.onClose}
      onBack={props.onBack}
      onContinue={props.onContinue}
    >
      <SpecialtyPicker {...props} />
    </SpecialtyStep>
  );
}

/** The refund's specialty step, for a referral: from the list the reasons came with. */
export class ReturnMoneySpecialty extends Component<Props, State> {
  override state: State = {
    shown: this.props.referredSpecialties ?? [],
    searchText: '',
    selected: [],
    emptyResult: false,
  };

  onSearch = (searchText: string) => {
    // Filters the props' list and not the rows now shown; otherwise deleting a letter could not
    // bring back rows that an earlier search removed.
    const shown = filterSpecialties(this.props.referredSpecialties ?? [], searchText);
    this.setState({ searchText, shown, emptyResult: shown.length === 0 });
  };

  onContinue = () => {
    const chosen = this.state.selected[0];
    // With nothing chosen no scene is pushed, so the final scene is not opened from here without a
    // specialty id.
    if (!chosen) return;
    const { questionId, questionGuid, reasonId, isForeign } = this.props;
    navigation.push('ReturnMoneyFinal', {
      questionId,
      questionGuid,
      reasonId,
      referredSpecialtyId: chosen.specialtyCategoryId,
      isForeign,
    });
  };

  /**
   * Selecting replaces the array with a single item, which keeps the choice single and lets
   * onContinue read index 0.
   */
  override render() {
    return (
      <ReturnMoneySpecialtyView
        {...this.state}
        onClose={() => this.props.navigation && returnToRoom(this.props.navigation, 2)}
        onBack={() => this.props.navigation?.pop()}
        onSearch={this.onSearch}
        onSelect={(item) => this.setState({ selected: [item] })}
        onContinue={this.onContinue}
      />
    );
  }
}
