import { StrictFields, type DecodedMap } from "../../core/parsing";
import { chargePriceText } from "../../map";

/** The connector a pile code resolved to, with what the start page shows of it. */
export interface ConnectorDetail {
  readonly stationName: string;
  readonly stationId: string;
  /** The pile number; empty means the pile cannot be used. */
  readonly equipmentId: string;
  readonly equipmentName: string;
  readonly operatorId: string;
  /** 1 is direct current (fast); any other value alternating current (slow). */
  readonly equipmentType: number;
  /** Yuan per kWh with four decimals; "--" for 0, none or a text. */
  readonly priceText: string;
  /** 1: the wallet pays after charging; any other value: a prepayment through the cashier. */
  readonly payType: number;
  /** The wallet balance in yuan, as the server wrote it. */
  readonly balance: string;
  /** A prepay amount the server fixed; empty when the driver chooses it. */
  readonly preFrozenAmount: string;
  readonly couponDescribeList: readonly string[];
}

export const DIRECT_CURRENT = 1;
export const WALLET_PAY_TYPE = 1;

/** The connector detail; a present value of a wrong kind throws, so the request fails as unknown. */
export function readConnectorDetail(map: DecodedMap): ConnectorDetail {
  const fields = new StrictFields(map);
  for (const key of ["countryCode", "cityCode", "areaCode", "isp"]) fields.text(key);
  const fee = map.vexoTotalFee;
  return {
    stationName: fields.text("stationName") ?? "",
    stationId: fields.text("stationId") ?? "",
    equipmentId: fields.text("equipmentId") ?? "",
    equipmentName: fields.text("equipmentName") ?? "",
    operatorId: fields.text("operatorId") ?? "",
    equipmentType: fields.int("equipmentType") ?? DIRECT_CURRENT,
    priceText: chargePriceText(typeof fee === "number" && Number.isFinite(fee) ? fee : null),
    payType: fields.int("payType") ?? 0,
    balance: fields.text("balance") ?? "",
    preFrozenAmount: fields.text("preFrozenAmount") ?? "",
    couponDescribeList: Array.isArray(map.couponDescribeList) ? map.couponDescribeList.filter((text): text is string => typeof text === "string") : [],
  };
}

export const isWalletConnector = (detail: ConnectorDetail | null): boolean => detail?.payType === WALLET_PAY_TYPE;
/** A connector the driver can start: the server named its pile. */
export const isUsableConnector = (detail: ConnectorDetail | null): detail is ConnectorDetail => detail !== null && detail.equipmentId !== "";
