import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SEED_PARTS } from './seed/parts';

import type { ServerName } from './ports';
import { questionListConsultations } from './seed/questionLists';
import type { Seed, SeedConsultation, SeedDoctor } from './seed/seedTypes';

export type {
  HalvoAccount,
  Seed,
  SeedConsultation,
  SeedDoctor,
  SeedMessage,
} from './seed/seedTypes';

export const SEED_FILE = path.join(__dirname, 'seed.json');

export function loadSeed(file = SEED_FILE): Seed {
  const seed = JSON.parse(readFileSync(file, 'utf8')) as Seed;
  for (const part of SEED_PARTS) {
    const more = JSON.parse(readFileSync(part, 'utf8')) as Partial<Seed>;
    seed.doctors.push(...(more.doctors ?? []));
    seed.consultations.push(...(more.consultations ?? []));
  }
  seed.consultations.push(...questionListConsultations(seed.doctors));
  return seed;
}

/** Which of a doctor's consultations a list holds. */
export type ListStatus = 'open' | 'closed' | 'all';

/** The lists' order: newest first, the larger id first on the same date. */
export const newestFirst = (a: SeedConsultation, b: SeedConsultation): number =>
  a.dt === b.dt ? b.id - a.id : a.dt < b.dt ? 1 : -1;

/** The stand-in's whole memory. A reset builds a fresh one from the seed. */
export class DevState {
  settings: Record<string, string>;
  doctors: SeedDoctor[];
  /** Added to with `addConsultations`; their order and status change with `changeConsultation`. */
  readonly consultations: readonly SeedConsultation[];
  /** Each doctor's lists in order, made when first asked and dropped at every change. */
  private lists = new Map<string, readonly SeedConsultation[]>();
  /** Free-form per-feature tables that route modules keep (sms codes, tokens, ...). */
  tables = new Map<string, unknown>();

  constructor(seed: Seed, urls: Record<ServerName, string>) {
    const copy = structuredClone(seed);
    this.settings = Object.fromEntries(
      Object.entries(copy.settings).map(([k, v]) => [
        k,
        v.replace(/\{(\w+)\}/g, (_, name: string) => urls[name as ServerName] ?? ''),
      ]),
    );
    this.doctors = copy.doctors;
    this.consultations = copy.consultations;
  }

  /** A table of a route module, made on first use. */
  table<T>(name: string, make: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, make());
    return this.tables.get(name) as T;
  }

  addConsultations(rows: readonly SeedConsultation[]): void {
    (this.consultations as SeedConsultation[]).push(...rows);
    this.lists.clear();
  }

  changeConsultation(
    c: SeedConsultation,
    change: Partial<Pick<SeedConsultation, 'isClosed' | 'canOpen' | 'dt'>>,
  ): void {
    Object.assign(c, change);
    this.lists.clear();
  }

  /**
   * A doctor's consultations of a family, newest first: kept between changes, so a page costs the
   * same however many consultations the stand-in holds.
   */
  listOf(
    family: SeedConsultation['family'],
    doctorGuid: string,
    status: ListStatus,
  ): readonly SeedConsultation[] {
    const key = `${family}|${doctorGuid}|${status}`;
    let list = this.lists.get(key);
    if (!list) {
      list = this.consultations
        .filter(
          (c) =>
            c.family === family &&
            c.doctorGuid === doctorGuid &&
            (status === 'all' || c.isClosed === (status === 'closed')),
        )
        .sort(newestFirst);
      this.lists.set(key, list);
    }
    return list;
  }

  doctorByGuid(doctorGuid: string): SeedDoctor | undefined {
    return this.doctors.find((d) => d.doctorGuid === doctorGuid);
  }
}
