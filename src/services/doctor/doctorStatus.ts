// The doctor's answering status: the server calls and the rules of the status sheet.
import { doctorApi } from '../../config/endpoints/doctorApi';
import { Api } from '../api/api';
import { recordOf } from '../records/replyFields';
import type { onlineStatus } from '../records/doctorStatusTypes';

/** The status as GetDoctorStatus answers it. */
export type DoctorStatusReply = {
  isOnline: boolean;
  isOnlinePhoneCall: boolean;
  isOnlineFastPhoneCall: boolean;
  isOnlinePhoneCallDisable: boolean;
  isOnlineFastPhoneCallDisable: boolean;
};

/** The body of SetDoctorOnlineOffline; the field order is the one the server documents. */
export type DoctorOnlineOfflineRequest = {
  status: boolean;
  isOnlinePhoneCall: boolean;
  isOnlineFastPhoneCall: boolean;
  day: number;
  comment: string;
};

export type { onlineStatus } from '../records/doctorStatusTypes';

export type SwitchName = keyof onlineStatus;

export type StatusSwitches = {
  doctorStatus: boolean;
  onlineStatus: onlineStatus;
  statusDisable: onlineStatus;
  statusDisableMain: onlineStatus;
};

export const INITIAL_STATUS_SWITCHES: StatusSwitches = Object.freeze({
  doctorStatus: false,
  onlineStatus: { readyToAnswer: false, phoneConsultant: false, instantContact: false },
  statusDisable: { readyToAnswer: true, phoneConsultant: true, instantContact: true },
  statusDisableMain: { readyToAnswer: true, phoneConsultant: true, instantContact: true },
});

/** Reads a reply's `data` field by field; anything but `true` counts as false. */
export function readStatusReply(data: unknown): DoctorStatusReply {
  const d = recordOf(data) ?? {};
  return {
    isOnline: d.isOnline === true,
    isOnlinePhoneCall: d.isOnlinePhoneCall === true,
    isOnlineFastPhoneCall: d.isOnlineFastPhoneCall === true,
    isOnlinePhoneCallDisable: d.isOnlinePhoneCallDisable === true,
    isOnlineFastPhoneCallDisable: d.isOnlineFastPhoneCallDisable === true,
  };
}

/** Everything the sheet shows, from one fetched status. */
export function switchesFromReply(reply: DoctorStatusReply): StatusSwitches {
  return {
    doctorStatus: reply.isOnline,
    onlineStatus: {
      readyToAnswer: reply.isOnline,
      phoneConsultant: reply.isOnlinePhoneCall,
      instantContact: reply.isOnlineFastPhoneCall,
    },
    statusDisable: {
      readyToAnswer: false,
      phoneConsultant: !reply.isOnline || reply.isOnlinePhoneCallDisable,
      instantContact: !reply.isOnline || reply.isOnlineFastPhoneCallDisable,
    },
    statusDisableMain: {
      readyToAnswer: false,
      phoneConsultant: reply.isOnlinePhoneCallDisable,
      instantContact: reply.isOnlineFastPhoneCallDisable,
    },
  };
}

/**
 * One switch flipped. Ready off clears and disables both call settings (the phone one has no
 * switch of its own); ready on gives back the server's enable flags and leaves both off until
 * the doctor turns them on or the status is fetched again.
 */
export function flipSwitch(
  state: Pick<StatusSwitches, 'onlineStatus' | 'statusDisable' | 'statusDisableMain'>,
  name: SwitchName,
): Pick<StatusSwitches, 'onlineStatus' | 'statusDisable'> {
  const value = !state.onlineStatus[name];
  if (name !== 'readyToAnswer') {
    return {
      onlineStatus: { ...state.onlineStatus, [name]: value },
      statusDisable: state.statusDisable,
    };
  }
  if (value) {
    return {
      onlineStatus: { ...state.onlineStatus, readyToAnswer: true },
      statusDisable: { ...state.statusDisableMain },
    };
  }
  return {
    onlineStatus: { readyToAnswer: false, phoneConsultant: false, instantContact: false },
    statusDisable: { readyToAnswer: false, phoneConsultant: true, instantContact: true },
  };
}

/**
 * What the sheet's confirm button does: go online (or stay online with new call settings), go
 * to the away form, or, for an offline doctor who left ready off, only close and fetch again.
 */
export type ConfirmAction = 'sendOnline' | 'openOfflineForm' | 'closeAndRefetch';

export function confirmAction(switches: onlineStatus, doctorStatus: boolean): ConfirmAction {
  if (switches.readyToAnswer) return 'sendOnline';
  return doctorStatus ? 'openOfflineForm' : 'closeAndRefetch';
}

export function onlineRequest(switches: onlineStatus): DoctorOnlineOfflineRequest {
  return {
    status: true,
    isOnlinePhoneCall: switches.phoneConsultant,
    isOnlineFastPhoneCall: switches.instantContact,
    day: 0,
    comment: '',
  };
}

export async function GetDoctorStatus(): Promise<DoctorStatusReply> {
  const reply = await Api(doctorApi.url(doctorApi.paths.doctorStatus), '{}').post();
  return readStatusReply(reply.data);
}

export async function SetDoctorOnlineOffline(body: DoctorOnlineOfflineRequest): Promise<void> {
  const ordered: DoctorOnlineOfflineRequest = {
    status: body.status,
    isOnlinePhoneCall: body.isOnlinePhoneCall,
    isOnlineFastPhoneCall: body.isOnlineFastPhoneCall,
    day: body.day,
    comment: body.comment,
  };
  await Api(doctorApi.url(doctorApi.paths.setDoctorOnlineOffline), JSON.stringify(ordered)).post();
}
