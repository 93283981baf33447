/** Device state the tester can change from the sandbox panel. */
export const simulatedDevice = {
  vpn: false,
  proxyHost: "" as string,
  proxyPort: "" as string,
  /** What the device-information reader answers; the speech engine choice depends on them. */
  brand: "Sandbox" as string,
  model: "Phone 1" as string,
  /** The maker and the system's display text the push channel is chosen by. */
  manufacturer: "Sandbox" as string,
  display: "SANDBOX.1" as string,
  /** The system properties the host reads out; an absent one answers the empty text. */
  systemProperties: {} as Record<string, string>,
  harmonyOs: false,
  /** The system's font-size factor the device-information reader answers. */
  textScale: 1,
  /** The battery charge in percent the device-information reader answers. */
  batteryLevel: 76,
  /** The system's API level the device-information reader answers; the app reads it once per launch. */
  sdkInt: 34,
};
