/** Restrictions tied to the driver's service card: 1014 to 1050; 1012 and 1013 are not among them. */
export function isServiceCardCode(code: number | null): boolean {
  return code !== null && code >= 1014 && code <= 1050;
}
