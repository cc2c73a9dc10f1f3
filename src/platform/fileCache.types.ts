/**
 * The app's private cache of chat files, by name (such as "voice/v<digest>.aac"): downloads, and
 * copies of what the doctor is sending, which must outlive the page or the picker's temporary
 * file. Never a public folder: patients' photos and voices are medical data.
 */
export type FileCache = {
  /** The address to show or play a cached file from, or undefined when it is not cached. */
  find(name: string): Promise<string | undefined>;
  /** GETs url (no token) into name and answers the reply's status; the body is kept whatever it is. */
  fetchInto(url: string, name: string): Promise<number>;
  /**
   * Copies a local file (a picked photo's or a take's address) into name. Fails with
   * `UnreadableFileError` when the file cannot be read; any other failure means the cache could
   * not hold it.
   */
  keep(uri: string, name: string): Promise<void>;
  /** Removes name; a missing file is no error. */
  remove(name: string): Promise<void>;
};
