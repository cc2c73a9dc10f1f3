/**
 * The app's private cache of downloaded chat files, by name (such as "voice/v<digest>.aac"). Never
 * a public folder: patients' photos and voices are medical data.
 */
export type FileCache = {
  /** The address to show or play a cached file from, or undefined when it is not cached. */
  find(name: string): Promise<string | undefined>;
  /** GETs url (no token) into name and answers the reply's status; the body is kept whatever it is. */
  fetchInto(url: string, name: string): Promise<number>;
  /** Removes name; a missing file is no error. */
  remove(name: string): Promise<void>;
};
