/** The app's registration name. */
export const appName = Object.freeze({
  name: 'drzarvinconsultation',
  displayName: 'drzarvinconsultation',
});
