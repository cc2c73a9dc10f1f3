// Test stand-in: jest.mock('<path>/platform/photoPicker', () => jest.requireActual('<path>/platform/photoPicker.fake')).
import type { UploadFileRef } from './uploadFile.types';

export type PhotoSource = 'camera' | 'gallery';

export const fakePhotoPicker = {
  /** What the next pick answers; undefined is a cancelled pick. */
  next: undefined as UploadFileRef | undefined,
  /** When set, the next pick fails with it. */
  failure: undefined as Error | undefined,
  asked: [] as PhotoSource[],
  reset(): void {
    this.next = undefined;
    this.failure = undefined;
    this.asked = [];
  },
};

export async function pickPhoto(source: PhotoSource): Promise<UploadFileRef | undefined> {
  fakePhotoPicker.asked.push(source);
  if (fakePhotoPicker.failure) throw fakePhotoPicker.failure;
  return fakePhotoPicker.next;
}
