/*
 * Checks which treatments come out of a list of records and in what order, comparing them by id.
 */
import {
  treatmentFixture,
  treatmentRecordFixture,
} from '@/data/graphql/testing/recordFixtures';
import { recordsToRecents } from './recordsToRecents';

const a = treatmentFixture({ id: 'a', title: 'Lift A' });
const b = treatmentFixture({ id: 'b', title: 'Lift B' });
const untitled = treatmentFixture({ id: 'c', title: '' });
const record = (id: string, treatment: typeof a | null) =>
  treatmentRecordFixture(id, { treatment });

describe('recordsToRecents', () => {
  // Records for b, a, b give b, a: the later record neither repeats b nor moves it. An absent list
  // gives an empty array, so callers can map the result without a check.
  it.each([
    ['no records', undefined, []],
    ['an empty list', [], []],
    [
      'one per treatment, at its first record',
      [record('1', b), record('2', a), record('3', b)],
      ['b', 'a'],
    ],
    [
      'records without a treatment skipped',
      [record('1', null), record('2', a)],
      ['a'],
    ],
    [
      'treatments without a title dropped',
      [record('1', untitled), record('2', a), record('3', untitled)],
      ['a'],
    ],
  ])('%s', (_, records, ids) => {
    expect(recordsToRecents(records).map(treatment => treatment.id)).toEqual(
      ids,
    );
  });
});
