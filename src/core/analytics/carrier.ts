import { MethodChannel } from "../../platform/methodChannel";

const containerChannel = new MethodChannel("container_unrelated_channel");

/** The SIM card's carrier, with its Chinese name. */
export const CarrierEnum = {
  unknown: "未知",
  mobile: "中国移动",
  unicom: "中国联通",
  telecom: "中国电信",
} as const;
export type CarrierName = (typeof CarrierEnum)[keyof typeof CarrierEnum];

/** The host's carrier codes: "1", "2", "3"; anything else is unknown. */
export function carrierOfCode(code: unknown): CarrierName {
  if (code === "1") return CarrierEnum.mobile;
  if (code === "2") return CarrierEnum.unicom;
  if (code === "3") return CarrierEnum.telecom;
  return CarrierEnum.unknown;
}

export async function readCarrier(): Promise<CarrierName> {
  try {
    return carrierOfCode(await containerChannel.invoke("carrier"));
  } catch {
    return CarrierEnum.unknown;
  }
}
