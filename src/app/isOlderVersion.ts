function partsOf(version: string): number[] {
  return version.split('.').map((part) => parseInt(part, 10) || 0);
}

// Dot-separated parts compared as numbers, so 3.10.0.1 is newer than 3.2.0.1;
// a missing part counts as 0.
export function isOlderVersion(version: string, minimum: string): boolean {
  const given = partsOf(version);
  const wanted = partsOf(minimum);
  for (let index = 0; index < Math.max(given.length, wanted.length); index += 1) {
    const difference = (given[index] ?? 0) - (wanted[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}
