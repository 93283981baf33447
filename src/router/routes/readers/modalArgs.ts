import { isArgMap, type RouteArgMap } from "../../routeArgs";
import { asIs, converted, type RouteArgReader } from "../argReaders";

export interface RecommendPanelArgs {
  /** The recommendation record for the panel's model; null reads the model from nothing. */
  recommendData: RouteArgMap | null;
  extra: number | undefined;
}

/** "data" when it is a map; any other value is ignored and the model takes its defaults. */
export const readRecommendPanelArgs: RouteArgReader<RecommendPanelArgs> = (source) => {
  const data = source.map.data;
  return {
    recommendData: isArgMap(data) ? { ...data } : null,
    extra: asIs.optionalInt(source, "extra"),
  };
};

export interface OutFenceArgs {
  recommendData: RouteArgMap;
}

/** "data" must be a map when present. */
export const readOutFenceArgs: RouteArgReader<OutFenceArgs> = (source) => ({
  recommendData: { ...(asIs.optionalMap(source, "data") ?? {}) },
});

export interface PayCashierArgs {
  title: string;
  bizID: string;
  bizType: number;
  settlementBizType: string | undefined;
  amount: string;
  callBackKey: string;
}

export const readPayCashierArgs: RouteArgReader<PayCashierArgs> = (source) => ({
  title: converted.text(source, "title", ""),
  bizID: converted.text(source, "bizID", ""),
  bizType: converted.int(source, "bizType", 0),
  settlementBizType: converted.optionalText(source, "settlementBizType"),
  amount: converted.text(source, "amount", ""),
  callBackKey: converted.text(source, "callBackKey", ""),
});
