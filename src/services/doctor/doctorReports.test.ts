/*
 * Checks that each record reader of the doctor's reports survives fields of the wrong type. The
 * shared WRONG_TYPES table supplies a bad value together with what it should read as, as text and
 * as a number, and everyField spreads that value over the named fields. Only a payment can be
 * refused outright, because of its id; the other records come back with defaults.
 */
import { everyField, WRONG_TYPES } from '../../../test/wrongTypes';
import {
  readAnalysisGroup,
  readFinancialTransaction,
  readGroupDetailTransaction,
  readGroupTransaction,
} from './doctorReports';

describe('report records of the wrong type', () => {
  it.each(WRONG_TYPES)('%s in every field of a payment takes the defaults', (_, bad, as) => {
    // The id stays valid here, since a bad one would make the reader return undefined before any
    // other field could be compared.
    const row = {
      ...everyField(['amount', 'countQuestions', 'datePayInsert', 'traceComment'], bad),
      groupPayId: 7,
    };
    expect(readGroupTransaction(row)).toEqual({
      groupPayId: 7,
      amount: as.number,
      countQuestions: as.number,
      datePayInsert: as.text,
      traceComment: as.text,
    });
  });

  // Numbers are taken out because a finite one is a valid id. The empty text is added by hand:
  // non-empty texts pass as ids, this one does not.
  it.each([
    ...WRONG_TYPES.filter(([, v]) => typeof v !== 'number').map(([name, v]) => [name, v]),
    ['an empty text', ''],
  ])('a payment whose id is %s is left out: its details could not be asked for', (_, bad) => {
    expect(readGroupTransaction({ groupPayId: bad, amount: 10 })).toBeUndefined();
  });

  it('keeps a payment id given as text and an amount given as digits', () => {
    // The id keeps its type while the amount is converted, '25000' becoming 25000. toMatchObject
    // leaves the fields not sent out of the comparison.
    expect(readGroupTransaction({ groupPayId: 'p-1', amount: '25000' })).toMatchObject({
      groupPayId: 'p-1',
      amount: 25000,
    });
  });

  it.each(WRONG_TYPES)(
    '%s in every field of a paid consultation takes the defaults',
    (_, bad, as) => {
      const fields = ['questionGuId', 'status', 'fullName', 'questionText', 'payDoctorDate'];
      // This record has no id rule, so it is returned even when no field is usable.
      expect(readGroupDetailTransaction(everyField(fields, bad))).toEqual({
        questionGuId: as.text,
        status: as.number,
        fullName: as.text,
        questionText: as.text,
        payDoctorDate: as.text,
      });
    },
  );

  it.each(WRONG_TYPES)('%s in every field of a transaction takes the defaults', (_, bad, as) => {
    const texts = [
      'fullName',
      'questionText',
      'payDoctorDate',
      'payBackUserDate',
      'payDoctorComment',
      'payBackUserComment',
    ];
    // isPaidDoctor is true only for a real boolean true, so every wrong value expects false.
    expect(readFinancialTransaction(everyField([...texts, 'isPaidDoctor', 'status'], bad))).toEqual(
      { ...everyField(texts, as.text), isPaidDoctor: false, status: as.number },
    );
  });

  it.each(WRONG_TYPES)(
    '%s in a statistics group and its tiles takes the defaults',
    (_, bad, as) => {
      const tile = everyField(['caption', 'value', 'icon', 'color'], bad);
      // The text in the list is no record and is dropped, while a tile with four bad fields is
      // kept. A tile's value is read as text too, so it expects as.text, not as.number.
      expect(readAnalysisGroup({ groupCaption: bad, analysis: [tile, 'not a tile'] })).toEqual({
        groupCaption: as.text,
        analysis: [everyField(['caption', 'value', 'icon', 'color'], as.text)],
      });
      // A group whose analysis is no list keeps its caption and gets an empty list, not undefined.
      expect(readAnalysisGroup({ groupCaption: 'g', analysis: bad }).analysis).toEqual([]);
    },
  );
});
