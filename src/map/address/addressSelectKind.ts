/** How the address picker lets the driver choose: by keyword, the by-way destination, or on the map. */
export const AddressSelectKind = { keyword: 0, byway: 1, map: 2 } as const;
export type AddressSelectKind = (typeof AddressSelectKind)[keyof typeof AddressSelectKind];

/** The page argument "pageKind"; a missing or unknown code means keyword. */
export function addressSelectKindOf(code: unknown): AddressSelectKind {
  return code === AddressSelectKind.byway || code === AddressSelectKind.map ? code : AddressSelectKind.keyword;
}
