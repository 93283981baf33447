/** Device state the tester can change from the sandbox panel. */
export const simulatedDevice = {
  vpn: false,
  proxyHost: "" as string,
  proxyPort: "" as string,
};
