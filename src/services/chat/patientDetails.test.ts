/*
 * Pins the contract of `readPatientDetails`: a complete reply passes through unchanged, a sparse
 * one is filled with defaults, and one that cannot identify a consultation throws.
 */
import { readPatientDetails } from './patientDetails';

const GOOD = {
  isClosed: true,
  canOpen: false,
  questionId: 70022,
  questionGuId: 'g-1',
  chatRoomPatientImage: 'https://x/p.jpg',
  chatRoomPatientName: 'Omid',
};

describe('readPatientDetails', () => {
  it('keeps a whole reply and fills what a sparse one leaves out', () => {
    expect(readPatientDetails(GOOD)).toEqual(GOOD);
    // The text '5' goes through `Number` and comes out as 5; only the id and GUID are required.
    expect(readPatientDetails({ questionId: '5', questionGuId: 'g' })).toEqual({
      isClosed: false,
      canOpen: false,
      questionId: 5,
      questionGuId: 'g',
      chatRoomPatientImage: '',
      chatRoomPatientName: '',
    });
  });

  // Each spread row spoils one field of `GOOD`, so the throw comes from that field.
  it.each([
    ['no data', null],
    ['a text', 'ok'],
    ['no id', { ...GOOD, questionId: undefined }],
    ['an id that is no number', { ...GOOD, questionId: 'x' }],
    ['no GUID', { ...GOOD, questionGuId: '' }],
  ])('refuses a reply with %s', (_case, data) => {
    expect(() => readPatientDetails(data)).toThrow(TypeError);
  });
});
