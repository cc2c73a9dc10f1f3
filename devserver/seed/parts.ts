// Seed files of single areas, added to the main seed's doctors and consultations. An area adds
// its file here with one line.
import path from 'node:path';

export const SEED_PARTS: readonly string[] = [
  path.join(__dirname, 'chatRoom.json'),
  path.join(__dirname, 'chatPanels.json'),
  path.join(__dirname, 'prescription.json'),
  path.join(__dirname, 'chatMedia.json'),
];
