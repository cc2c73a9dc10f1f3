// The closed and can-reopen states of each open chat room's own consultation. The store holds one
// pair (`isClosedChat`, `canOpenChat`): an opener (a list, a loader) writes it for the room it
// opens, and then it belongs to the topmost chat room. Each room keeps its own pair, and writes it
// back to the store when it is focused again or the rooms above it have gone; a closing flow
// changes the rooms of its consultation by name (`consultationClosed`). A room does not take up
// what the store is given meanwhile: that is an opener's pair for the next room.
import { setQuestionCanOpen, setQuestionStatus } from '../../store/actions';
import { store } from '../../store/store';

export type ClosedState = { isClosed: boolean; canOpen: boolean };

type Entry = {
  questionGuid: string;
  state: ClosedState;
  listener: (state: ClosedState) => void;
};

const rooms: Entry[] = [];

function storePair(): ClosedState {
  const { isClosedChat, canOpenChat } = store.getState().ChatRoomReducer;
  return { isClosed: isClosedChat, canOpen: canOpenChat };
}

function writeStore(state: ClosedState): void {
  const held = storePair();
  if (held.isClosed !== state.isClosed) store.dispatch(setQuestionStatus(state.isClosed));
  if (held.canOpen !== state.canOpen) store.dispatch(setQuestionCanOpen(state.canOpen));
}

export type RoomClosedState = {
  get(): ClosedState;
  /** The room's own change (reopen, countdown end); reaches the store only from the top room. */
  set(patch: Partial<ClosedState>): void;
  /** The room is focused: the store gets its pair. */
  focus(): void;
  leave(): void;
};

/**
 * Enters a room with its consultation's pair: `isClosed` of its scene properties when it has one
 * (written to the store), else what the opener put into the store.
 */
export function enterRoom(
  questionGuid: string,
  isClosed: boolean | undefined,
  listener: (state: ClosedState) => void,
): RoomClosedState {
  const start = storePair();
  const entry: Entry = {
    questionGuid,
    state: { isClosed: isClosed ?? start.isClosed, canOpen: start.canOpen },
    listener,
  };
  rooms.push(entry);
  writeStore(entry.state);
  const isTop = () => rooms[rooms.length - 1] === entry;
  return {
    get: () => entry.state,
    set(patch) {
      entry.state = { ...entry.state, ...patch };
      if (isTop()) writeStore(entry.state);
      listener(entry.state);
    },
    focus() {
      if (isTop()) writeStore(entry.state);
    },
    leave() {
      const at = rooms.indexOf(entry);
      if (at < 0) return;
      const wasTop = at === rooms.length - 1;
      rooms.splice(at, 1);
      const below = rooms[rooms.length - 1];
      if (wasTop && below) writeStore(below.state);
    },
  };
}

/**
 * A closing call's lasting change to one consultation. Its rooms take it; the store only when no
 * other consultation's room is on top: the reply may come after the doctor went on to another
 * room, which must not be shown closed.
 */
export function consultationClosed(questionGuid: string, state: ClosedState): void {
  for (const entry of rooms) {
    if (entry.questionGuid !== questionGuid) continue;
    entry.state = state;
    entry.listener(state);
  }
  const top = rooms[rooms.length - 1];
  if (!top || top.questionGuid === questionGuid) writeStore(state);
}
