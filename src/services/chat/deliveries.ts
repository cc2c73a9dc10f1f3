// The app-wide deliveries come with the chat rooms' code, off the start path: the session and the
// sockets reach them through here, so the start bundle does not carry them. Until a room's code
// has loaded no delivery holds a message, and there is nothing to resume or reset; the rows a
// session's start finds are handed over when it loads (it comes with the home tabs).
type Deliveries = { resume(): void; reset(): void; adoptStored(): void };

let loaded: Deliveries | undefined;
let adoptionOwed = false;

/** The delivery's module hands its deliveries in as it loads. */
export function holdDeliveries(deliveries: Deliveries): void {
  loaded = deliveries;
  if (adoptionOwed) {
    adoptionOwed = false;
    deliveries.adoptStored();
  }
}

/**
 * A signed-in session holds its ids and sockets: what its doctor left unsent goes once the
 * sockets connect, with no room opened.
 */
export function adoptStoredRows(): void {
  if (loaded) loaded.adoptStored();
  else adoptionOwed = true;
}

/** After a token refresh: what waits goes again with the new tokens, with no room open. */
export function resumeDeliveries(): void {
  loaded?.resume();
}

/** At log-out or a new socket pair: the old session's messages are no longer this app's to send. */
export function resetDeliveries(): void {
  adoptionOwed = false;
  loaded?.reset();
}
