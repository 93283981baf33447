import { debugLog } from "../../core/log";
import { MapTypes, MultiSCTXType, UsingMapType } from "../../map";

const PAIRS: readonly [MultiSCTXType, UsingMapType, UsingMapType | null][] = [
  [MultiSCTXType.amap, UsingMapType.amap, null],
  [MultiSCTXType.tencent, UsingMapType.tencent, null],
  [MultiSCTXType.mainAmap, UsingMapType.amap, UsingMapType.tencent],
  [MultiSCTXType.mainTencent, UsingMapType.tencent, UsingMapType.amap],
];

/** The member with exactly that engine pair; a pair without one falls back to the main engine alone. */
export function multiSctxTypeOf(main: UsingMapType, assist: UsingMapType | null): MultiSCTXType {
  const pair = PAIRS.find(([, m, a]) => m === main && a === assist);
  if (pair) return pair[0];
  debugLog(`MultiSCTXType error: 多司乘同显类型数据错误：${main}, ${String(assist)}`, "Navi");
  return main === UsingMapType.tencent ? MultiSCTXType.tencent : MultiSCTXType.amap;
}

export function mainEngineOf(type: MultiSCTXType): UsingMapType {
  return PAIRS.find(([member]) => member === type)?.[1] ?? UsingMapType.amap;
}

export function assistEngineOf(type: MultiSCTXType): UsingMapType | null {
  return PAIRS.find(([member]) => member === type)?.[2] ?? null;
}

/** tencent draws on tencent; amap and gis on amap. */
export function engineOf(mapType: MapTypes): UsingMapType {
  return mapType === MapTypes.tencent ? UsingMapType.tencent : UsingMapType.amap;
}

/** The map kind of a combine point's or order's grapType; a missing code counts as amap. */
export function mapTypeOfGrapType(code: number | null): MapTypes {
  if (code === MapTypes.tencent) return MapTypes.tencent;
  if (code === MapTypes.gis) return MapTypes.gis;
  return MapTypes.amap;
}
