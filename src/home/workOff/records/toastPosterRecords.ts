import { FieldTypeError, isDecodedMap, StrictFields, textKeyedCopy, type DecodedMap } from "../../../core/parsing";
import { PopupConfig } from "../../../router/popup/model/popupConfig";

/** The attributes of a poster's tracking point. */
export interface ToastContentPointAttrs {
  readonly adTypeCode: string | null;
  readonly childStrategyCode: string | null;
  readonly sceneCode: string | null;
  readonly showContent: string | null;
  readonly strategyCode: string | null;
  readonly styleCode: string | null;
}

/** The tracking point of one poster. */
export interface ToastContentPoint {
  readonly attrMap: ToastContentPointAttrs | null;
  readonly spmCode: string | null;
}

/** One poster of the server's start-up popup. */
export interface ToastPosterOption {
  readonly adUrl: string | null;
  readonly contentPoint: ToastContentPoint | null;
  readonly imageUrl: string | null;
}

export interface ToastPosterResponse {
  readonly config: PopupConfig | null;
  readonly option: readonly ToastPosterOption[];
}

function readAttrs(map: DecodedMap): ToastContentPointAttrs {
  const fields = new StrictFields(map);
  return {
    adTypeCode: fields.text("adTypeCode"),
    childStrategyCode: fields.text("childStrategyCode"),
    sceneCode: fields.text("sceneCode"),
    showContent: fields.text("showContent"),
    strategyCode: fields.text("strategyCode"),
    styleCode: fields.text("styleCode"),
  };
}

function readContentPoint(map: DecodedMap): ToastContentPoint {
  const fields = new StrictFields(map);
  return { attrMap: fields.record("attrMap", readAttrs), spmCode: fields.text("spmCode") };
}

function readOption(map: DecodedMap): ToastPosterOption {
  const fields = new StrictFields(map);
  return { adUrl: fields.text("adUrl"), contentPoint: fields.record("contentPoint", readContentPoint), imageUrl: fields.text("imageUrl") };
}

/**
 * Strict: a value of the wrong kind, or an "option" element that is no object (null included),
 * fails the whole answer, so that a broken answer shows no popup at all.
 */
export function readToastPosterResponse(map: DecodedMap): ToastPosterResponse {
  const fields = new StrictFields(map);
  const list = map.option ?? null;
  if (list !== null && !Array.isArray(list)) throw new FieldTypeError("option", "List", list);
  const option = ((list ?? []) as unknown[]).map((element) => {
    if (!isDecodedMap(element)) throw new FieldTypeError("option", "List<Map>", list);
    return readOption(textKeyedCopy(element));
  });
  return { config: fields.record("config", (config) => PopupConfig.fromJson(config)), option };
}

export function toastContentPointToJson(point: ToastContentPoint): DecodedMap {
  return { attrMap: point.attrMap ? { ...point.attrMap } : null, spmCode: point.spmCode };
}
