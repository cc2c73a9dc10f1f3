export type {
  QuestionnaireParams,
  ReferredSpecialtyItem,
  ReturnMoneyParams,
} from '../navigation/closingParams';

/** What the flow needs of a scene's own navigation handle. */
export type SceneNavigationLike = { isFocused(): boolean; pop(count?: number): void };
