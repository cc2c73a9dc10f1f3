import { store } from '../../store/store';
import { FAMILIES } from '../families';
import { CHAT_EVENTS, chatConnectionOf } from './chatConnection';

/**
 * `doctor_event` "close" on the platform's connection with the platform ids, also for a Halvo
 * consultation: status true after a close at once, false after a reopen. Sent now, or when the
 * socket connects again.
 */
export function emitDoctorEvent(status: boolean, questionGuid: string): void {
  const state = store.getState();
  const socket = FAMILIES.interior.socketOf(state);
  if (!socket) return;
  const { doctorGuid, userGuid } = FAMILIES.interior.idsOf(state);
  chatConnectionOf(socket).emit(
    CHAT_EVENTS.doctorEvent,
    { name: 'close', userType: 'doctor', status },
    questionGuid,
    doctorGuid,
    userGuid,
  );
}
