/*
 * Reads the address selection route's arguments into props, with a default for each entry, so the
 * page can open without arguments.
 */
import { asIs, converted, type RouteArgReader } from "../argReaders";

export type AddressSelectKind = "keyword" | "byway" | "map";

const ADDRESS_SELECT_KINDS: Readonly<Record<number, AddressSelectKind>> = { 0: "keyword", 1: "byway", 2: "map" };

export interface AddressSelectArgs {
  pageKind: AddressSelectKind;
  showMapSelectAddress: boolean;
  addressSelectCity: string;
  isExamineDistance: boolean;
}

export const readAddressSelectArgs: RouteArgReader<AddressSelectArgs> = (source) => {
  // A pageKind of 2 gives "map"; an absent value, or an unlisted one such as 7, gives "keyword".
  const kindValue = asIs.optionalInt(source, "pageKind");
  return {
    pageKind: (kindValue === undefined ? undefined : ADDRESS_SELECT_KINDS[kindValue]) ?? "keyword",
    showMapSelectAddress: asIs.bool(source, "showMapSelectAddress", false),
    addressSelectCity: asIs.text(source, "addressSelectCity", ""),
    isExamineDistance: converted.bool(source, "isExamineDistance", false),
  };
};
