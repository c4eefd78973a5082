// The forms of each offered type, in list order: a card's title is numbered when its type has several.
export type ServiceTypeEnum = Record<string, string[]>;

export function serviceEnumeration(
  offeredTypes: readonly string[],
  forms: readonly { id: string; type: string | null | undefined }[],
): ServiceTypeEnum {
  const numbering: ServiceTypeEnum = Object.fromEntries(offeredTypes.map((type) => [type, [] as string[]]));
  for (const { id, type } of forms) {
    if (type && numbering[type]) numbering[type].push(id);
  }
  return numbering;
}

export function sameEnumeration(a: ServiceTypeEnum, b: ServiceTypeEnum): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
