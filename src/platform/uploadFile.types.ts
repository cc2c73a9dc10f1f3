export type UploadFileRef = { uri: string; name: string; type: string };

/** The file behind an upload is gone (removed, revoked, or from an earlier page load). */
export class UnreadableFileError extends Error {
  constructor() {
    super('the file to upload can no longer be read');
    this.name = 'UnreadableFileError';
  }
}
