// Two values for the life of the process, deliberately not persisted.
// The inventory cache keeps whatever the first search answered: a list, "offline" or an error record.
export type InventoryPartsCache = unknown[] | 'offline' | { apiError: string | null } | null;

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
