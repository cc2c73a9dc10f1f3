/**
 * Downloads from a family's file host (`consultationFileServer` or
 * `foreignConsultationFileServer`), fetched without a token and around the API client.
 * The ids go into the path encoded.
 */
import type { HostEntry } from '../configuration';
import { hostUrl } from './hostUrl';

export function fileHostUrls(host: HostEntry) {
  return {
    image: (id: string) => hostUrl(host, `/image/Download/${encodeURIComponent(id)}.jpg`),
    sound: (id: string) => hostUrl(host, `/sound/Download/${encodeURIComponent(id)}.mp3`),
    storedSound: (id: string) =>
      hostUrl(host, `/sound/DownloadArchive/${encodeURIComponent(id)}.mp3`),
  };
}

export type FileHostUrls = ReturnType<typeof fileHostUrls>;
