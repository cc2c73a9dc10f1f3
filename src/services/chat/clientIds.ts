const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The pending client id: "-", the local time as YYYYMMDDhhmmss (hour on the 12-hour clock,
 * 01 to 12, no day-half mark), the doctor's user id and "_". The server echoes it back as is.
 */
export function formatClientId(at: Date, userId: string): string {
  const hour12 = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const stamp =
    String(at.getFullYear()).padStart(4, '0') +
    pad(at.getMonth() + 1) +
    pad(at.getDate()) +
    pad(hour12) +
    pad(at.getMinutes()) +
    pad(at.getSeconds());
  return `-${stamp}${userId}_`;
}

/**
 * Makes ids that are unique although the format has one-second resolution on a 12-hour clock:
 * an id already made in this run, or one the outbox holds, moves its time on by a second.
 */
export class ClientIdMaker {
  private made = new Set<string>();

  constructor(private readonly taken: (id: string) => Promise<boolean>) {}

  async next(userId: string, now: Date = new Date()): Promise<string> {
    let at = now.getTime();
    for (;;) {
      const id = formatClientId(new Date(at), userId);
      at += 1000;
      if (this.made.has(id)) continue;
      // Reserved before the outbox is asked, so two sends in one tick never get the same id.
      this.made.add(id);
      let inOutbox = false;
      try {
        inOutbox = await this.taken(id);
      } catch {
        // An unreadable outbox cannot tell; the id is unique within this run at least.
      }
      if (!inOutbox) return id;
    }
  }
}
