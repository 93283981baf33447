import type { DecodedMap } from "../../core/parsing";
import { decipherOrderList, type EncipheredOrderList } from "../hall/decipherOrderList";
import { readOrderListText, type OrderListProblem } from "../hall/orderListReading";
import { readRealOrderItem, type RealOrderItem } from "../hall/realOrderItem";
import type { OrderListItem } from "../model/orderListItem";
import { reservationPoolOrderToItem } from "../pool/reservationPoolOrder";

/** The item each enciphered list reads into: the hall's real-time orders, the pool's reservations. */
export interface EncipheredListItems {
  hall: RealOrderItem;
  pool: OrderListItem;
}
export type EncipheredListKind = keyof EncipheredListItems;

const READERS: { readonly [K in EncipheredListKind]: (map: DecodedMap) => EncipheredListItems[K] } = {
  hall: readRealOrderItem,
  pool: reservationPoolOrderToItem,
};

/** One enciphered list to decipher and read, as the main thread hands it to the worker. */
export interface EncipheredListRequest<K extends EncipheredListKind = EncipheredListKind> {
  readonly kind: K;
  readonly list: EncipheredOrderList;
  readonly publicKeyPem: string;
}

/** A list deciphered and read: plain data, so the worker hands it back by structured clone. */
export interface DecipheredOrderList<K extends EncipheredListKind = EncipheredListKind> {
  /** False when the list did not decipher (no key or vector, a wrong key, broken text). */
  readonly deciphered: boolean;
  readonly items: EncipheredListItems[K][];
  readonly problems: OrderListProblem[];
}

/** Deciphers and reads one list; logs nothing, so it runs the same in the worker and on the main thread. */
export function decipherAndReadList<K extends EncipheredListKind>({ kind, list, publicKeyPem }: EncipheredListRequest<K>): DecipheredOrderList<K> {
  const plain = decipherOrderList(list, publicKeyPem);
  if (plain === "") return { deciphered: false, items: [], problems: [] };
  return { deciphered: true, ...readOrderListText(plain, READERS[kind]) };
}
