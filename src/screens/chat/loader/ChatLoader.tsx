// The chat loaders a link opens: the consultation's GUID becomes the open room of its family.
import { Component } from 'react';

import { keepAwake } from '../../../platform/keepAwake';
import { CHAT_FAMILIES } from '../../../services/chat/chatFamily';
import { fetchPatientDetails, type PatientDetails } from '../../../services/chat/patientDetails';
import type { Family } from '../../../services/families';
import { navigation } from '../../../services/navigation/navigation';
import type { ChatLoaderParams, SceneInjected } from '../../../services/navigation/sceneParams';
import { setQuestionCanOpen, setQuestionStatus } from '../../../store/actions';
import { store } from '../../../store/store';
import { showFailure } from '../../../ui/failureNotice';
import { ChatLoaderView } from './ChatLoaderView';

const ROOM_OF = { interior: 'chatRoom', halvo: 'ChatRoomForeign' } as const;

/** What the loader reads of the link record; every other key is ignored. */
export type ChatLoaderProps = { family: Family; questionGuid: string; closeModalStatus?: string };

type Outcome = { ok: true; details: PatientDetails } | { ok: false; failure: unknown };

export class ChatLoader extends Component<ChatLoaderProps> {
  private mounted = false;
  /** Left with the back arrow, or already acted: a later reply does nothing. */
  private done = false;
  private early: Outcome | undefined;
  private readonly awakeTag = `chatLoader-${Math.random().toString(36).slice(2)}`;

  constructor(props: ChatLoaderProps) {
    super(props);
    // Asked before the first draw; the outcome waits for the mount (a discarded instance never
    // mounts, so it never navigates).
    fetchPatientDetails(CHAT_FAMILIES[props.family], props.questionGuid).then(
      (details) => this.arrived({ ok: true, details }),
      (failure: unknown) => this.arrived({ ok: false, failure }),
    );
  }

  override componentDidMount(): void {
    this.mounted = true;
    keepAwake.activate(this.awakeTag);
    const early = this.early;
    this.early = undefined;
    if (early) this.arrived(early);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.done = true;
    keepAwake.deactivate(this.awakeTag);
  }

  private arrived(outcome: Outcome): void {
    if (this.done) return;
    if (!this.mounted) {
      this.early = outcome;
      return;
    }
    this.done = true;
    if (!outcome.ok) {
      // Back on the consultation tab, the doctor learns why no room opened.
      navigation.pop();
      showFailure(outcome.failure);
      return;
    }
    this.fetchUserData(outcome.details);
  }

  /** The reply's state goes into the store; the room takes the loader's place. */
  private fetchUserData(d: PatientDetails): void {
    store.dispatch(setQuestionStatus(d.isClosed));
    store.dispatch(setQuestionCanOpen(d.canOpen));
    navigation.pop();
    navigation.push(ROOM_OF[this.props.family], {
      questionId: d.questionId,
      questionQuid: d.questionGuId,
      chatRoomPatientImage: d.chatRoomPatientImage,
      chatRoomPatientName: d.chatRoomPatientName,
      closeModalStatus: this.props.closeModalStatus ?? false,
      patientHistory: true,
    });
  }

  private onBack = (): void => {
    this.done = true;
    navigation.pop();
  };

  override render() {
    return <ChatLoaderView onBack={this.onBack} />;
  }
}

type SceneProps = ChatLoaderParams & Partial<SceneInjected>;

function loaderOf(family: Family) {
  function Loader({ questionGuid, closeModalStatus }: SceneProps) {
    return (
      <ChatLoader family={family} questionGuid={questionGuid} closeModalStatus={closeModalStatus} />
    );
  }
  return Loader;
}

/** The scene `SpuriousChatRoom`: a link's interior consultation. */
export const SpuriousChatRoom = loaderOf('interior');

/** The scene `SpuriousChatRoomForeign`: a link's Halvo consultation. */
export const SpuriousChatRoomForeign = loaderOf('halvo');
