// Test stand-in: jest.mock('<path>/platform/photoPicker', () => jest.requireActual('<path>/platform/photoPicker.fake')).
import type { UploadFileRef } from './uploadFile.types';

export type PhotoSource = 'camera' | 'gallery';

export const fakePhotoPicker = {
  next: undefined as UploadFileRef | undefined,
  asked: [] as PhotoSource[],
  reset(): void {
    this.next = undefined;
    this.asked = [];
  },
};

export async function pickPhoto(source: PhotoSource): Promise<UploadFileRef | undefined> {
  fakePhotoPicker.asked.push(source);
  return fakePhotoPicker.next;
}
