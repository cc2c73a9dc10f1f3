/** Body of the background task for push data messages. */
export async function backgroundMessageHandler(_payload: Record<string, string>): Promise<void> {}

/** Registers the background push task; the entry calls this before registering the root. */
export function registerBackgroundMessageHandler(): void {}
