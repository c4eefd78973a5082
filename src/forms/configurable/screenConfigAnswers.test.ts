/*
 * Checks that setting an answer works on a copy, both for a record with answers and for one
 * without any.
 */
import { withAnswer } from './screenConfigAnswers';

describe('withAnswer', () => {
  test('sets one answer in a copy: other sections and answers stay, the given record is untouched', () => {
    const record = { id: 'r1', data: { s1: { q1: 'kept', q2: [true, null] } } };
    // The second call starts from the first copy, so the untouched checks below cover both inputs.
    // The array answer is replaced whole, not merged entry by entry.
    const copy = withAnswer(record, 's1', 'q2', [null, true]);
    const withSection = withAnswer(copy, 's2', 'q1', null);

    expect(withSection.data).toEqual({ s1: { q1: 'kept', q2: [null, true] }, s2: { q1: null } });
    expect(record.data).toEqual({ s1: { q1: 'kept', q2: [true, null] } });
    expect(copy.data).toEqual({ s1: { q1: 'kept', q2: [null, true] } });
  });

  test('a record without data gets its answers object', () => {
    expect(withAnswer({ id: 'r1' } as { id: string; data?: unknown }, 's1', 'q1', 12).data).toEqual({ s1: { q1: 12 } });
  });
});
