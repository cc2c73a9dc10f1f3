import type { AppInstance } from './appInstance';

// A phone runs one copy of the app: nothing to share, nothing to hand over.
export const appInstance: AppInstance = {
  claim: () => Promise.resolve(true),
  heldElsewhere: () => false,
  onHandedLink: () => () => {},
};
