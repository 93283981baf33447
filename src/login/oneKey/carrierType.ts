/** The carriers of the one-key login: the host reports the code, the login request sends the name. */
export const CarrierType = {
  mobile: { code: "1", name: "mobile" },
  unicom: { code: "2", name: "unicom" },
  telecom: { code: "3", name: "telecom" },
} as const;

/** The carrier's name for a reported code; any other text is sent as it came. */
export function carrierNameOfCode(code: string): string {
  return Object.values(CarrierType).find((carrier) => carrier.code === code)?.name ?? code;
}
