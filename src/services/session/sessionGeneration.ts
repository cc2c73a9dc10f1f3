// The log-out generation: raised when a log-out starts and when it ends. A token refresh reads it
// when it starts and stores its tokens only if no log-out has begun since.
let generation = 0;
let loggingOut = false;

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
