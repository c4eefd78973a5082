// Two values for the life of the process, deliberately not persisted.
export type InventoryPartsCache = unknown[] | 'offline' | null;

let globalInventoryParts: InventoryPartsCache = null;
let catalogsLoaded = false;

export function setGlobalInventoryParts(value: InventoryPartsCache): void {
  globalInventoryParts = value;
}

export function getGlobalInventoryParts(): InventoryPartsCache {
  return globalInventoryParts;
}

export function setCatalogsLoaded(flag: boolean): void {
  catalogsLoaded = flag;
}

export function getCatalogsLoaded(): boolean {
  return catalogsLoaded;
}
