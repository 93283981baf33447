import { StrictFields, type DecodedMap, isDecodedMap, textKeyedCopy, FieldTypeError } from "../../core/parsing";

/** One order-taking qualification card. */
export interface RightCard {
  readonly name: string;
  readonly iconUrl: string;
  /** The card's function is open: its H5 page can be opened. */
  readonly isReleased: boolean;
  /** The card's H5 address. */
  readonly url: string;
}

export interface RightCardList {
  readonly rightCardList: readonly RightCard[];
}

/**
 * Read strictly, unlike the wallet's other answers: a present value of another JSON type (in the
 * two keys not kept too) throws, and the whole answer is unreadable.
 */
export function parseRightCard(map: DecodedMap): RightCard {
  const fields = new StrictFields(map);
  fields.text("cardDes");
  fields.bool("isHave");
  return { name: fields.text("name") ?? "", iconUrl: fields.text("iconUrl") ?? "", isReleased: fields.bool("isReleased") ?? false, url: fields.text("url") ?? "" };
}

export function parseRightCardList(map: DecodedMap): RightCardList {
  const list = map.rightCardList;
  if (list === undefined || list === null) return { rightCardList: [] };
  if (!Array.isArray(list)) throw new FieldTypeError("rightCardList", "List", list);
  return {
    rightCardList: list.map((entry: unknown) => {
      if (!isDecodedMap(entry)) throw new FieldTypeError("rightCardList", "List<Map>", list);
      return parseRightCard(textKeyedCopy(entry));
    }),
  };
}
