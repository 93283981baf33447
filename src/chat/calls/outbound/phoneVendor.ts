/** The call centre's line per city; the code is the member's position. Only `wh` calls over the host's SIP line. */
export const PhoneVendor = { unKnow: 0, cx: 1, axb: 2, wh: 3 } as const;
export type PhoneVendor = (typeof PhoneVendor)[keyof typeof PhoneVendor];

const CODES: readonly number[] = Object.values(PhoneVendor);

/** The vendor of a "getThirdDepend" answer; anything but a known integer code keeps `cx`. */
export function phoneVendorOf(success: boolean, data: unknown): PhoneVendor {
  return success && typeof data === "number" && CODES.includes(data) ? (data as PhoneVendor) : PhoneVendor.cx;
}

/** Which line a vendor calls over. */
export function usesBindingLine(vendor: PhoneVendor): boolean {
  return vendor === PhoneVendor.wh;
}
