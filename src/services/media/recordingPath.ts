// The file a new recording goes into: the start time as "YYYYMMDDhhmmss" as before, and a suffix
// of its own, so a take started in the same second (or twelve hours later) never overwrites one
// that an unsent voice still needs.
import { randomUuidV4 } from '../../platform/uuid';

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYYMMDDhhmmss" in local time, the hour on the 12-hour clock (01 to 12). */
export function recordingStamp(at: Date): string {
  const hour12 = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return (
    String(at.getFullYear()).padStart(4, '0') +
    two(at.getMonth() + 1) +
    two(at.getDate()) +
    two(hour12) +
    two(at.getMinutes()) +
    two(at.getSeconds())
  );
}

export function recordingPath(
  folder: string,
  at: Date,
  suffix = randomUuidV4().slice(0, 8),
): string {
  return `${folder}/${recordingStamp(at)}-${suffix}.aac`;
}
