/*
 * Checks which icon, style and colour a card's site icon gets from a given configuration. Each
 * case passes a partial work order through `resolveSiteIcon` and compares one string made of the
 * three parts, or null for no icon. The module under test keeps resolved icons between calls, so
 * the cases share that state: the repeated residential case shows that the commercial one did not
 * overwrite its colour.
 */
import type { WorkOrder } from '../../../data/entities/WorkOrder';
import { color } from '../../../ui/color';
import { resolveSiteIcon, type WoConfigs } from './woListItemModel';

const card = (fields: Partial<WorkOrder>) => fields as WorkOrder;
/**
 * A null icon passes through `&&` unchanged, so the table can expect null itself rather than a
 * string.
 */
const glyph = (woConfigs: WoConfigs, fields: Partial<WorkOrder>) => {
  const icon = resolveSiteIcon(woConfigs, card(fields));
  return icon && `${icon.name} ${icon.style} ${icon.props.color}`;
};

describe("the card's site icon", () => {
  // Both sectors point to the same object, so a store keyed by the icon alone would hand the
  // second sector the colour of the first.
  const house = { library: 'solid', name: 'faHome' };
  // One configured icon for both sectors: each sector still has its own colour.
  const sectors: WoConfigs = { sector_type: { values: { residential: { icon: house }, commercial: { icon: house } } } };

  test.each<[string, WoConfigs, Partial<WorkOrder>, string | null]>([
    ['a residential site', sectors, { sector_type: 'residential' }, `home solid ${color.residential_color}`],
    ['a commercial site, same icon', sectors, { sector_type: 'commercial' }, `home solid ${color.colorSuccess}`],
    ['a residential site again', sectors, { sector_type: 'residential' }, `home solid ${color.residential_color}`],
    ['a sector without an icon', sectors, { sector_type: 'industrial' }, null],
    [
      'a call-type icon over the sector icon',
      { ...sectors, call_type: { values: { snow: { icon: { library: 'light', name: 'faSnowflake', color: '#00AAFF' } } } } },
      { sector_type: 'residential', call_type: 'snow' },
      'snowflake regular #00AAFF',
    ],
    [
      'a call-type icon outside the kit hides the sector icon too',
      { ...sectors, call_type: { values: { snow: { icon: { library: 'solid', name: 'faNoSuchGlyph' } } } } },
      { sector_type: 'residential', call_type: 'snow' },
      null,
    ],
  ])('%s', (_case, woConfigs, fields, expected) => {
    expect(glyph(woConfigs, fields)).toBe(expected);
  });

  test('a configuration replaced with another icon shows the new one', () => {
    expect(glyph(sectors, { sector_type: 'residential' })).toBe(`home solid ${color.residential_color}`);
    // The new literal is a different icon object for the same sector value, so nothing kept for
    // `house` can answer for it.
    const replaced = { sector_type: { values: { residential: { icon: { library: 'solid', name: 'faBuilding', color: '#123456' } } } } };
    expect(glyph(replaced, { sector_type: 'residential' })).toBe('building solid #123456');
  });
});
