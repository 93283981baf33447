/** An absolute http or https address: a file:, data:, blob:, javascript: or relative one is none. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}
