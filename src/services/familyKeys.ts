// The families' names and ids apart from their descriptions, so that code run outside the app
// (the outbox's SQL passes in Node) can name a family without the hosts' configuration.
export type Family = 'interior' | 'halvo';

/** Both families, the platform's first. */
export const FAMILY_KEYS: readonly Family[] = ['interior', 'halvo'];

/** The ids a chat room of the family sends (`UsersJoin`, messages, closing calls). */
export type FamilyIds = { userGuid: string; doctorGuid: string; userId: string };
