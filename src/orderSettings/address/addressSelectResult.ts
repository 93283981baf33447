import { isJsonObject } from "../../core/parsing";

export const ADDRESS_SELECT_ROUTE = "/address-select";

/** What the picker hands back: {"data": the address as a map}. */
export type AddressSelectResult = { data: Record<string, unknown> };

/** The "data" of a picker result when it is a map; null for a cancelled pick or anything else. */
export function pickedAddressOf(result: unknown): Record<string, unknown> | null {
  return isJsonObject(result) && isJsonObject(result.data) ? result.data : null;
}
