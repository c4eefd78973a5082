import {
  getCatalogsLoaded,
  getGlobalInventoryParts,
  setCatalogsLoaded,
  setGlobalInventoryParts,
} from './processState';

test('the inventory-parts cache starts null and keeps the last value', () => {
  expect(getGlobalInventoryParts()).toBeNull();
  const parts = [{ id: 'p1' }];
  setGlobalInventoryParts(parts);
  expect(getGlobalInventoryParts()).toBe(parts);
  setGlobalInventoryParts('offline');
  expect(getGlobalInventoryParts()).toBe('offline');
});

test('the catalogs-loaded flag starts false', () => {
  expect(getCatalogsLoaded()).toBe(false);
  setCatalogsLoaded(true);
  expect(getCatalogsLoaded()).toBe(true);
});
