// The log-out generation: raised when a log-out starts and when it ends. A token refresh reads it
// when it starts and stores its tokens only if no log-out has begun since.
let generation = 0;
let loggingOut = false;
// The signed-in session's number: raised by the session whenever a doctor's session starts (a
// sign-in, or a start-up with a stored doctor), so work owed once per session knows a new one.
let signedInSession = 0;

export function currentSignedInSession(): number {
  return signedInSession;
}

/** For the session alone. */
export function beginSignedInSession(): void {
  signedInSession += 1;
}

export function sessionGeneration(): number {
  return generation;
}

/** True while no log-out runs and none has run since `seen` was read. */
export function sessionStillCurrent(seen: number): boolean {
  return !loggingOut && generation === seen;
}

/** For the log-out alone. */
export function beginLogOut(): void {
  generation += 1;
  loggingOut = true;
}

/** For the log-out alone. */
export function endLogOut(): void {
  generation += 1;
  loggingOut = false;
}
