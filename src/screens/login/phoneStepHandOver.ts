import { createContext } from 'react';

/** What the doctor has put into the mobile-number step so far. */
export type PhoneStepDraft = { mobileNumber: string; focused: boolean };

/**
 * On the web the start frame draws the mobile-number step before the router's code has come; the
 * router's own step then takes its place. The first step gives what it holds, read at the moment
 * the next one takes it, so nothing typed is lost and the field keeps the focus.
 */
export type PhoneStepHandOver = {
  give(read: () => PhoneStepDraft): void;
  take(): PhoneStepDraft | undefined;
};

export function phoneStepHandOver(): PhoneStepHandOver {
  let held: (() => PhoneStepDraft) | undefined;
  return {
    give: (read) => {
      held = read;
    },
    take: () => {
      const read = held;
      held = undefined;
      return read?.();
    },
  };
}

export const PhoneStepHandOverContext = createContext<PhoneStepHandOver | undefined>(undefined);
