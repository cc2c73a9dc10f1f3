// What a page of the open list costs the stand-in at 300 and at 3000 consultations: a bench that
// scrolls a long list should measure the app, not the stand-in's list building.
import { startDevServer } from '../devserver/server';
import { issueTokens } from '../devserver/tokens';
import { BENCH_DOCTOR_GUID, ensureOpenRows } from './standInRows';

export const LIST_SIZES = [300, 3000] as const;
/** A page at the large size: at most this many times a page at the small size. */
export const LIST_PAGE_TARGET = 1.5;
const PAGES_PER_ROUND = 30;
const TAKE = 20;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/** Milliseconds per page reply, median of each round's pages, by list size. */
export async function measureStandInLists(
  portBase: number,
  rounds: number,
): Promise<Record<number, number[]>> {
  const servers = await Promise.all(
    LIST_SIZES.map((_, i) => startDevServer({ portBase: portBase + 10 * i, log: () => {} })),
  );
  const figures: Record<number, number[]> = {};
  try {
    const asks = LIST_SIZES.map((size, i) => {
      const dev = servers[i];
      if (!dev) throw new Error('no stand-in');
      const state = dev.ctx.state();
      ensureOpenRows(state, size);
      const doctor = state.doctors.find((d) => d.doctorGuid === BENCH_DOCTOR_GUID);
      if (!doctor) throw new Error('the stand-in has no bench doctor');
      const { access_token } = issueTokens(dev.ctx, doctor);
      figures[size] = [];
      return async (skip: number) => {
        const r = await fetch(`${dev.urls.doctorApi}/api/DoctorQuestions/GetQuestionListV7`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access_token}` },
          body: JSON.stringify({ take: TAKE, skip, qStatus: 1, did: Number(doctor.userId) }),
        });
        if (!r.ok) throw new Error(`list page: HTTP ${r.status}`);
        await r.json();
      };
    });
    for (let round = 0; round <= rounds; round++) {
      // Page by page in turn, so both sizes meet the same load of the machine.
      const times: number[][] = LIST_SIZES.map(() => []);
      for (let p = 0; p < PAGES_PER_ROUND; p++) {
        for (const [i, ask] of asks.entries()) {
          const t = performance.now();
          await ask((p * TAKE) % 300);
          times[i]?.push(performance.now() - t);
        }
      }
      if (round > 0) LIST_SIZES.forEach((size, i) => figures[size]?.push(median(times[i] ?? [])));
    }
  } finally {
    for (const dev of servers) await dev.stop();
  }
  return figures;
}
