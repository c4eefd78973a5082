// Top offset of the first card, below the bars that float over the list.
export function _getListMargin(hasSyncItems: boolean, hasChips: boolean, filterBarHeight: number): number {
  if (hasChips && (!hasSyncItems || filterBarHeight > 40)) return 55 + filterBarHeight;
  return hasSyncItems || hasChips ? 85 : 45;
}
