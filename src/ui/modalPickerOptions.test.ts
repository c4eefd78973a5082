/*
 * Checks how picker entries, given as bare strings or as records, become two parallel arrays of
 * labels and titles, and which entries the `unique` option drops. One fixture feeds the label test
 * and the table, so the expected lists follow its order.
 */
import { modalPickerOptions } from './modalPickerOptions';

const data = ['Before Photo', { title: 'After Photo', mandatory: true }, { title: 'Other', mandatory: false }];

describe('modalPickerOptions', () => {
  test('records that are not mandatory carry the suffix on their label only', () => {
    expect(modalPickerOptions(data, ' (optional)', {})).toEqual({
      labels: ['Before Photo', 'After Photo', 'Other (optional)'],
      titles: ['Before Photo', 'After Photo', 'Other'],
    });
  });

  // In the first row both used titles are candidates for hiding: 'Before Photo' goes, while
  // 'Other' stays because it equals `selected`. 'Gone' matches no title, so it exempts nothing.
  test.each([
    ['unique hides used titles but the selected one', { unique: true, selectedData: ['Before Photo', 'Other'], selected: 'Other' }, ['After Photo', 'Other']],
    ['unique with every title used and none selected offers nothing', { unique: true, selectedData: ['Before Photo', 'After Photo', 'Other'], selected: 'Gone' }, []],
    ['unique false offers every title', { unique: false, selectedData: ['Before Photo'] }, ['Before Photo', 'After Photo', 'Other']],
    ['unique without selectedData offers every title', { unique: true }, ['Before Photo', 'After Photo', 'Other']],
  ])('%s', (_case, options, titles) => {
    expect(modalPickerOptions(data, ' (optional)', options).titles).toEqual(titles);
  });

  test('no data gives no options', () => {
    expect(modalPickerOptions(undefined, ' (optional)', {})).toEqual({ labels: [], titles: [] });
  });
});
