// The six question screens of the end-of-consultation questionnaire.
import { Component } from 'react';

import { navigation } from '../../services/navigation/navigation';
import type { QuestionnaireParams } from '../../services/navigation/closingParams';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import { returnToRoom } from '../../services/closing/returnToRoom';
import { flowDepth, type QuestionnaireScreen } from '../../services/closing/flowDepth';
import { QUESTIONS, type YesNoScreen } from '../../services/closing/questions';
import { QuestionnaireYesNoView } from './QuestionnaireYesNoView';

type Props = QuestionnaireParams & Partial<SceneInjected>;

/** The parameters as received, without the router's own props. */
export function paramsOf(props: Props): QuestionnaireParams {
  // The router's props must not travel on: these parameters are spread into the next screen's
  // parameters and handed to the closing call.
  const { navigation: _n, route: _r, ...params } = props;
  return params;
}

/** Leaves the whole flow back to the chat room (the close button). */
export function leaveFlow(props: Props, screen: QuestionnaireScreen): void {
  // The depth is worked out from both the screen and its parameters, so each caller has to name
  // its own screen. Without a navigation prop nothing happens.
  if (props.navigation) returnToRoom(props.navigation, flowDepth(screen, paramsOf(props)));
}

/**
 * Builds one component class per question, all with the same view; the texts and the choice of the
 * next screen come from QUESTIONS.
 */
function yesNoScreen(screen: YesNoScreen) {
  return class extends Component<Props> {
    static displayName = screen;
    override render() {
      const q = QUESTIONS[screen];
      return (
        <QuestionnaireYesNoView
          intro={q.intro}
          question={q.question}
          yes={q.yes}
          no={q.no}
          onClose={() => leaveFlow(this.props, screen)}
          onBack={() => this.props.navigation?.pop()}
          onAnswer={(answer) => {
            // The question itself decides where an answer leads: next receives the parameters so
            // far and returns both the scene to open and the parameters to give it.
            const next = q.next(paramsOf(this.props), answer);
            navigation.push(next.scene, next.params);
          }}
        />
      );
    }
  };
}

/**
 * Each class is made once, at module level. Calling yesNoScreen during a render would yield a new
 * component type each time, and React would remount the screen.
 */
export const QuestionnaireQ1 = yesNoScreen('QuestionnaireQ1');
export const QuestionnaireQ2 = yesNoScreen('QuestionnaireQ2');
export const QuestionnaireQ3 = yesNoScreen('QuestionnaireQ3');
export const QuestionnaireQ4 = yesNoScreen('QuestionnaireQ4');
