/*
 * Checks that the card reader copies well-typed fields, ignores unknown ones, and falls back to
 * blanks and false for everything else.
 */
import { everyField, WRONG_TYPES } from '../../../test/wrongTypes';
import { readDoctorData } from './doctorInfo';

describe('the profile card of a reply', () => {
  const texts = ['doctorFullName', 'doctorProfileImage', 'doctorSpeciality'];

  it('takes the four fields as they came', () => {
    const card = { ...everyField(texts, 'x'), profileStatus: true };
    expect(readDoctorData({ ...card, other: 1 })).toEqual(card);
  });

  it.each(WRONG_TYPES)('%s in every field, or as the whole reply, is an empty card', (_, bad) => {
    // One expected card serves both cases, bad fields and a bad reply, so neither may throw.
    const empty = { ...everyField(texts, ''), profileStatus: false };
    expect(readDoctorData({ ...everyField(texts, bad), profileStatus: bad })).toEqual(empty);
    expect(readDoctorData(bad)).toEqual(empty);
  });
});
