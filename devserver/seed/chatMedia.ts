// The files behind the seeded photos and voice of the chat: a small JPEG and PNG kept beside this
// file, and a voice made here (a WAV of two falling tones, which every browser plays).
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** A file the stand-in's file host serves, with the type it was stored with. */
export type StoredFile = { bytes: Buffer; type: string };

const MEDIA = path.join(__dirname, 'media');

/** A mono 8 kHz 16-bit WAV of `seconds`, a tone that falls halfway. */
export function toneWav(seconds: number): Buffer {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const hz = i < samples / 2 ? 660 : 440;
    data.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * hz * i) / rate)), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** Keyed as the file host keeps uploads: "image:<id>" and "sound:<id>". */
export function seededChatFiles(): [string, StoredFile][] {
  return [
    [
      'image:seed-photo-jpeg',
      { bytes: readFileSync(path.join(MEDIA, 'photo.jpg')), type: 'image/jpeg' },
    ],
    [
      'image:seed-photo-png',
      { bytes: readFileSync(path.join(MEDIA, 'photo.png')), type: 'image/png' },
    ],
    ['sound:seed-voice', { bytes: toneWav(3), type: 'audio/wav' }],
  ];
}
