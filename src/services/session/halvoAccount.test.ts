/*
 * Feeds `readHalvoAccount` wrong types, replies that are no record and numeric ids, and expects a
 * complete row of texts each time.
 */
import { everyField, WRONG_TYPES } from '../../../test/wrongTypes';
import { EMPTY_ZOZAVOV_ROW, readHalvoAccount } from './halvoAccount';

describe('the Halvo account of a reply', () => {
  const fields = [
    'userId',
    'newUserId',
    'mobileGuid',
    'doctorGuid',
    'doctorName',
    'profilePicture',
    'onlineStatus',
    'status',
  ];

  it.each(WRONG_TYPES)('%s in every field is read as text', (_, bad, as) => {
    const read = readHalvoAccount(everyField(fields, bad));
    // Compared by position: each of the eight columns must hold the text form of the bad value, so
    // a column left unconverted fails.
    expect(Object.values(read)).toEqual(fields.map(() => as.text));
  });

  it.each([null, 'text', 5, ['a']])('a reply of %p is the empty account', (bad) => {
    expect(readHalvoAccount(bad)).toEqual(EMPTY_ZOZAVOV_ROW);
  });

  it('reads the ids the server sends as numbers', () => {
    expect(readHalvoAccount({ userId: 70021, doctorGuid: 'g' })).toMatchObject({
      ZozavovUserId: '70021',
      ZozavovDoctorGuid: 'g',
      ZozavovDoctorName: '',
    });
  });
});
