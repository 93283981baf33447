import { isJsonObject, StrictFields, textKeyedCopy, type DecodedMap } from "../../../core/parsing";

/** One poster of the server's start-up popup and the tracking facts it carries. */
export interface ToastPosterOption {
  readonly imageUrl: string | null;
  readonly adUrl: string | null;
  readonly spmCode: string | null;
  readonly attrMap: DecodedMap;
}

export interface ToastPosterResponse {
  /** The popup configuration, handed to the popup queue as it stands. */
  readonly config: DecodedMap | null;
  readonly option: readonly ToastPosterOption[];
}

const ATTRIBUTE_KEYS = ["adTypeCode", "childStrategyCode", "sceneCode", "showContent", "strategyCode", "styleCode"] as const;

function readOption(map: DecodedMap): ToastPosterOption {
  const fields = new StrictFields(map);
  return {
    imageUrl: fields.text("imageUrl"),
    adUrl: fields.text("adUrl"),
    spmCode: fields.text("spmCode"),
    attrMap: Object.fromEntries(ATTRIBUTE_KEYS.map((key) => [key, map[key] ?? null])),
  };
}

export function readToastPosterResponse(map: DecodedMap): ToastPosterResponse {
  const config = isJsonObject(map.config) ? textKeyedCopy(map.config) : null;
  const list = Array.isArray(map.option) ? map.option : [];
  return { config, option: list.filter(isJsonObject).map((element) => readOption(textKeyedCopy(element))) };
}
