/*
 * Pins down how a doctor status reply becomes switch states, how flipping a switch changes them,
 * and what confirming then does. The cases follow that path: raw data is read into boolean flags,
 * the flags give switch values plus disabled marks, flips are applied one after another, and the
 * result decides the action and the request body. Each case builds its own reply from a shared
 * default, so no state passes between cases and their order does not matter.
 */
import { everyField, WRONG_TYPES } from '../../../test/wrongTypes';
import {
  confirmAction,
  flipSwitch,
  onlineRequest,
  readStatusReply,
  switchesFromReply,
  type DoctorStatusReply,
  type onlineStatus,
} from './doctorStatus';

/**
 * The default is an online doctor with both call settings off and nothing forbidden, so a case
 * names only the flags it depends on.
 */
const reply = (over: Partial<DoctorStatusReply> = {}): DoctorStatusReply => ({
  isOnline: true,
  isOnlinePhoneCall: false,
  isOnlineFastPhoneCall: false,
  isOnlinePhoneCallDisable: false,
  isOnlineFastPhoneCallDisable: false,
  ...over,
});

const sw = (readyToAnswer: boolean, phoneConsultant = false, instantContact = false) => ({
  readyToAnswer,
  phoneConsultant,
  instantContact,
});

describe('the confirm rule', () => {
  // Ready on gives sendOnline whatever the phone and instant values are. With ready off, the
  // current status decides: online opens the form, offline only closes and refetches. The phone
  // value changes neither outcome.
  it.each([
    // ready switch, online now, phone, instant → what the button does, the body when one is sent
    [true, false, false, false, 'sendOnline', [true, false, false, 0, '']],
    [true, true, true, true, 'sendOnline', [true, true, true, 0, '']],
    [true, true, true, false, 'sendOnline', [true, true, false, 0, '']],
    [false, true, false, false, 'openOfflineForm', undefined],
    [false, true, true, false, 'openOfflineForm', undefined],
    // An offline doctor who left ready off: nothing is sent, the sheet closes and refetches.
    [false, false, false, false, 'closeAndRefetch', undefined],
    [false, false, true, false, 'closeAndRefetch', undefined],
  ] as const)(
    'ready %s, online %s, phone %s, instant %s → %s',
    (ready, online, phone, instant, action, body) => {
      const switches = sw(ready, phone, instant);
      expect(confirmAction(switches, online)).toBe(action);
      // Rows with undefined send nothing online, so only their action is checked.
      if (body) {
        const sent = JSON.stringify(onlineRequest(switches));
        const [status, isOnlinePhoneCall, isOnlineFastPhoneCall, day, comment] = body;
        // Comparing the serialized text also fixes the key order and rules out extra keys, which
        // an object comparison would not do for order.
        expect(sent).toBe(
          JSON.stringify({ status, isOnlinePhoneCall, isOnlineFastPhoneCall, day, comment }),
        );
      }
    },
  );
});

describe('the sheet after a fetch', () => {
  it.each([
    [
      'online, instant allowed',
      reply(),
      { readyToAnswer: false, phoneConsultant: false, instantContact: false },
    ],
    [
      'online, instant forbidden',
      reply({ isOnlineFastPhoneCallDisable: true }),
      sw(false, false, true),
    ],
    ['offline, instant allowed', reply({ isOnline: false }), sw(false, true, true)],
    ['online, phone forbidden', reply({ isOnlinePhoneCallDisable: true }), sw(false, true, false)],
  ])('%s', (_name, r, disabled) => {
    // True here means the switch is locked. An offline status locks both phone and instant even
    // when the server forbids neither; a forbidden flag on an online doctor locks only its own
    // switch.
    expect(switchesFromReply(r).statusDisable).toEqual(disabled);
  });

  it('reads anything but true as false, a missing reply included', () => {
    // The text 'true' and the number 1 are truthy, yet both must read as false; the absent flags
    // do too.
    expect(readStatusReply({ isOnline: 'true', isOnlinePhoneCall: 1 })).toEqual(
      reply({ isOnline: false }),
    );
    expect(readStatusReply(null).isOnline).toBe(false);
  });

  it.each(WRONG_TYPES)('%s in every flag, or as the whole reply, is all false', (_, bad) => {
    const flags = [
      'isOnline',
      'isOnlinePhoneCall',
      'isOnlineFastPhoneCall',
      'isOnlinePhoneCallDisable',
      'isOnlineFastPhoneCallDisable',
    ];
    const off = everyField(flags, false);
    // Wrong values are tried inside the record and then, on the next line, in place of the record
    // itself.
    expect(readStatusReply(everyField(flags, bad))).toEqual(off);
    expect(readStatusReply(bad)).toEqual(off);
  });
});

describe('flipping switches', () => {
  const flipAll = (start: DoctorStatusReply, names: (keyof onlineStatus)[]) => {
    let state = switchesFromReply(start);
    // Each flip works on the result of the one before, and state fields a flip does not return are
    // kept.
    for (const name of names) state = { ...state, ...flipSwitch(state, name) };
    return state;
  };

  it('ready off clears and disables the instant switch; ready on does not bring it back', () => {
    const state = flipAll(reply({ isOnlineFastPhoneCall: true }), ['readyToAnswer']);
    expect(state.onlineStatus).toEqual(sw(false, false, false));
    expect(state.statusDisable.instantContact).toBe(true);
    // Two flips take ready from on to off and back to on: the instant switch can be used again,
    // but its earlier true is lost.
    const again = flipAll(reply({ isOnlineFastPhoneCall: true }), [
      'readyToAnswer',
      'readyToAnswer',
    ]);
    expect(again.onlineStatus.instantContact).toBe(false);
    expect(again.statusDisable.instantContact).toBe(false);
  });

  it('an instant switch the server forbids stays disabled and off through ready off and on', () => {
    const state = flipAll(reply({ isOnlineFastPhoneCallDisable: true }), [
      'readyToAnswer',
      'readyToAnswer',
    ]);
    // Unlike the allowed case above, the server's ban must outlast both flips, so ready on may not
    // simply unlock the switch.
    expect(state.statusDisable.instantContact).toBe(true);
    expect(state.onlineStatus.instantContact).toBe(false);
  });

  it('an offline doctor who switches ready on gets the instant switch enabled', () => {
    // The lock here comes from being offline, not from a ban, so one flip to ready lifts it.
    const state = flipAll(reply({ isOnline: false }), ['readyToAnswer']);
    expect(state.statusDisable.instantContact).toBe(false);
  });

  it('clears the fetched phone setting, which has no switch, when ready goes off', () => {
    const online = reply({ isOnlinePhoneCall: true, isOnlineFastPhoneCall: true });
    const state = flipAll(online, ['readyToAnswer', 'readyToAnswer']);
    // Both settings were true when fetched; after off and on, the request must carry false for
    // each.
    expect(onlineRequest(state.onlineStatus)).toMatchObject({
      isOnlinePhoneCall: false,
      isOnlineFastPhoneCall: false,
    });
    const off = flipAll(online, ['readyToAnswer']);
    expect(off.onlineStatus).toEqual({
      readyToAnswer: false,
      phoneConsultant: false,
      instantContact: false,
    });
    // Untouched, ready on keeps what the server gave.
    expect(onlineRequest(switchesFromReply(online).onlineStatus).isOnlinePhoneCall).toBe(true);
  });
});
