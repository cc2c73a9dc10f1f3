/*
 * Checks the parts of the treatment plan code that need no server: editing item lists, reading a
 * plan reply and converting form numbers. It also checks what a failure record keeps of a request
 * body, since mental-health calls carry patient notes. Replies are fed in as plain objects,
 * including ones with wrong types, to pin down which values fall back to defaults and which
 * entries are dropped.
 */
import { recordedBody } from '../api/failures/apiFailureRecords';
import { everyField, WRONG_TYPES } from '../../../test/wrongTypes';
import {
  documentOfReply,
  emptyTreatmentDocument,
  numberOfField,
  withItem,
  withoutItem,
} from './treatmentPlan';

describe('removing a drug or exercise from a list', () => {
  // Neither field identifies an item by itself: the saved drugs 11 and 12 share a caption, and
  // both unsaved items share id -1. Removing 12 by caption would also take 11, and removing an
  // unsaved item by id would take both.
  const list = [
    { id: 11, caption: 'سرترالین' },
    { id: 12, caption: 'سرترالین' },
    { id: -1, caption: 'تنفس عمیق' },
    { id: -1, caption: 'پیاده روی' },
  ];

  it('takes out only the saved item of that id, not its namesakes', () => {
    expect(withoutItem(list, { id: 12, caption: 'سرترالین' })).toEqual([list[0], list[2], list[3]]);
  });

  it('takes out an unsaved item by its caption and leaves saved items of that caption', () => {
    const mixed = [
      { id: 7, caption: 'x' },
      { id: -1, caption: 'x' },
    ];
    expect(withoutItem(mixed, { id: -1, caption: 'x' })).toEqual([{ id: 7, caption: 'x' }]);
  });

  it('adds a caption once, at the end', () => {
    // The caption is already there on a saved item, so the very same array comes back, not a copy.
    expect(withItem(list, 'سرترالین')).toBe(list);
    expect(withItem(list, 'مدیتیشن').at(-1)).toEqual({ id: -1, caption: 'مدیتیشن' });
  });
});

describe('the plan a GetDocument reply gives', () => {
  // In the first row a document is sent, yet exists is false, and that flag decides.
  it.each([
    ['no plan', { exists: false, getDocument: { id: 5 } }],
    ['exists without a document', { exists: true, getDocument: null }],
    ['no data', null],
  ])('%s is the empty plan', (_name, data) => {
    expect(documentOfReply(data)).toEqual(emptyTreatmentDocument());
  });

  it('reads a plan without steps as one with an empty list', () => {
    const doc = documentOfReply({ exists: true, getDocument: { id: 3, finalStatusComment: 'a' } });
    expect(doc).toMatchObject({
      id: 3,
      finalStatusComment: 'a',
      initialStatusComment: '',
      steps: [],
    });
  });

  // The reader copies the whole row before setting id and caption, so a field it does not know,
  // such as dose, survives.
  it('keeps unknown fields of saved items, to send them back unchanged', () => {
    const item = { id: 4, caption: 'x', dose: '10mg' };
    const doc = documentOfReply({
      exists: true,
      getDocument: { id: 1, steps: [{ id: 2, drugs: [item] }] },
    });
    expect(doc.steps[0]?.drugs).toEqual([item]);
  });

  // Each row gives a wrong value and what it should read as, as text and as a number, with null
  // where it is no number.
  it.each(WRONG_TYPES)(
    '%s in every field of a plan and its steps takes the defaults',
    (_, bad, as) => {
      const texts = ['initialStatusComment', 'finalStatusComment'];
      const numbers = ['id', 'questionId', 'status'];
      const step = everyField(
        ['id', 'caption', 'comment', 'lifecycle', 'lifecycleUnit', 'therapySessionCount'],
        bad,
      );
      const item = { id: 4, caption: 'x' };
      const doc = documentOfReply({
        exists: true,
        getDocument: {
          ...everyField([...texts, ...numbers], bad),
          steps: [
            { ...step, drugs: [item, { id: bad, caption: 'y' }, { id: 5, caption: bad }, bad] },
            'not a step',
          ],
        },
      });
      // Lifecycle and session count stay null when unreadable, while the other numbers become 0. A
      // step with bad fields is kept with defaults, but a drug without a numeric id and a text
      // caption is dropped, so id 5 never appears. When the bad value is the number 12, it is a
      // valid id and drug 'y' stays.
      expect(doc).toEqual({
        ...everyField(texts, as.text),
        ...everyField(numbers, as.number ?? 0),
        steps: [
          {
            id: as.number ?? 0,
            caption: as.text,
            comment: as.text,
            lifecycle: as.number,
            lifecycleUnit: as.number ?? 0,
            therapySessionCount: as.number,
            practices: [],
            drugs: as.number === null ? [item] : [item, { id: 12, caption: 'y' }],
          },
        ],
      });
    },
  );
});

describe('a form number as the server gets it', () => {
  // Number() turns blank text into 0 and ignores outer spaces, so ' 12 ' gives 12. 'abc' gives
  // NaN, which is returned as null.
  it.each([
    ['', 0],
    ['   ', 0],
    [null, 0],
    [' 12 ', 12],
    ['3', 3],
    ['abc', null],
  ])('%j gives %j', (text, n) => {
    expect(numberOfField(text)).toBe(n);
  });
});

describe('the failure record of a mental-health call', () => {
  it('keeps the keys of the body and none of its values', () => {
    const body = JSON.stringify({
      questionId: 50021,
      note: 'بیمار افسرده است',
      drugs: [{ id: -1, caption: 'فلوکستین' }],
    });
    // The two tests differ in the path of the address: the mental-health call loses its values,
    // the other body comes back unchanged. Nested lists keep their shape, with null in place of
    // each value.
    const kept = recordedBody(body, 'http://127.0.0.1:1/api/MentalHealth/SetMedicalNote');
    expect(JSON.parse(kept)).toEqual({
      questionId: null,
      note: null,
      drugs: [{ id: null, caption: null }],
    });
    expect(kept).not.toMatch(/افسرده|فلوکستین/);
  });

  it('keeps other calls’ values', () => {
    expect(recordedBody('{"a":1}', 'http://127.0.0.1:1/api/Doctor/GetDoctorData')).toBe('{"a":1}');
  });
});
