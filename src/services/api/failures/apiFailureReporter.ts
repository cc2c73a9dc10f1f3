// Failure records: stored first, posted to the log index, removed once the index accepts them.
// Records still stored are posted again, one after another, through one app-wide queue.
import { postLogDocument } from './apiFailureLogIndex';
import { buildAppErrorRecord, type FailureRecord, toLogDocument } from './apiFailureRecords';
import { appendFailureRecord, readFailureRecords, removeFailureRecord } from './apiFailureStore';
import { readDeviceFactsOrNull } from '../../telemetry/deviceFacts';
import { installationUuid } from '../../telemetry/installationId';
import { navigation } from '../../navigation/navigation';

export type ApiFailureReporterOperations = {
  /** Appends the record to the stored list. Never fails. */
  _insertItemToDb(record: FailureRecord): Promise<void>;
  /** Posts the record; removes it from the list when the index accepts it. Never fails. */
  _sendSingleFailureToServer(record: FailureRecord): Promise<void>;
  /** Queues every stored record, oldest first; completes once they are queued. Never fails. */
  _sendInformationToServer(): Promise<void>;
};

async function insertItem(record: FailureRecord): Promise<void> {
  try {
    await appendFailureRecord(record);
  } catch {
    // A record that cannot be stored is lost; the call it belongs to is not affected.
  }
}

async function sendSingle(record: FailureRecord): Promise<void> {
  try {
    if (await postLogDocument(toLogDocument(record))) await removeFailureRecord(record.id);
  } catch {
    // Stays stored for the next round.
  }
}

const queue: FailureRecord[] = [];
let draining = false;

async function drain(): Promise<void> {
  try {
    while (queue.length > 0) {
      const next = queue[0];
      if (next) await sendSingle(next);
      queue.shift();
    }
  } finally {
    draining = false;
  }
}

function enqueue(record: FailureRecord): void {
  queue.push(record);
  if (!draining) {
    draining = true;
    void drain();
  }
}

async function sendAll(): Promise<void> {
  try {
    const records = await readFailureRecords();
    // A damaged entry is no record: posting it would only fail, so it is not queued.
    for (const record of records) if (record && typeof record === 'object') enqueue(record);
  } catch {
    // An unreadable list posts nothing.
  }
}

const operations: ApiFailureReporterOperations = Object.freeze({
  _insertItemToDb: insertItem,
  _sendSingleFailureToServer: sendSingle,
  _sendInformationToServer: sendAll,
});

/** The reporter's operations; every caller shares the one queue. */
export function ApiFailureReporter(): ApiFailureReporterOperations {
  return operations;
}

/** Records an app error a screen met (`description`: the step that failed) and posts it. */
export async function reportAppError(failure: unknown, description = ''): Promise<void> {
  try {
    const uuid = (await installationUuid().catch(() => undefined)) ?? null;
    const record = buildAppErrorRecord({
      installationUuid: uuid,
      facts: await readDeviceFactsOrNull(),
      failure,
      description,
      scene: navigation.currentSceneKey() ?? '',
    });
    await insertItem(record);
    await sendSingle(record);
  } catch {
    // Reporting never adds a failure of its own.
  }
}
