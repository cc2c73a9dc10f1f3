// Consultations the bench adds to the stand-in's seed, copies of a seeded one.
import type { DevState, SeedConsultation } from '../devserver/state';

export const BENCH_DOCTOR_GUID = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01';

export const benchGuid = (i: number) => `bench000-0000-4000-8000-${String(i).padStart(12, '0')}`;

/**
 * Gives the doctor at least `rows` open consultations, the copies older than every seeded row and
 * in order, so the last copy is the list's last row; answers that row's GUID.
 */
export function ensureOpenRows(state: DevState, rows: number): string {
  const mine = state.consultations.filter((c) => c.doctorGuid === BENCH_DOCTOR_GUID && !c.isClosed);
  const template = mine[0];
  if (!template) throw new Error('the stand-in has no consultation to copy');
  const copies: SeedConsultation[] = [];
  for (let i = mine.length; i < rows; i += 1) {
    copies.push({
      ...structuredClone(template),
      id: 900000 + i,
      guid: benchGuid(i),
      dt: new Date(Date.UTC(2026, 0, 1) - i * 60_000).toISOString().slice(0, 19),
    });
  }
  state.addConsultations(copies);
  return benchGuid(rows - 1);
}
