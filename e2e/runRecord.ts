// What `npm run test:e2e` keeps of its runs in this checkout: each file's last time (the next run
// starts the longest first) and the last whole run, whose wall time the bench prints.
import path from 'node:path';

export const RUN_RECORD = path.join(__dirname, '..', 'node_modules', '.cache', 'e2e', 'runs.json');

export type RunRecord = {
  /** Seconds each file took the last time it ran, by its path ("e2e/x.test.ts"). */
  fileSeconds: Record<string, number>;
  lastWhole?: {
    at: string;
    wallSeconds: number;
    workers: number;
    /** The cores the runner could use. */
    cores: number;
    /** The system's 1, 5 and 15 minute load averages at the end. */
    loadAverage: number[];
    /**
     * How the run came by its exports: built with the bundler's cache cleared, built on a kept
     * cache, or the last ones reused (E2E_SKIP_BUILD=1).
     */
    exports: 'cold' | 'warm' | 'reused';
    passed: number;
    failed: number;
  };
};
