/** The phone as the settings show it: 11 digits keep the first 3 and last 4; other lengths show "-"; none, nothing. */
export function maskMobile(mobile: string): string {
  if (mobile === "") return "";
  if (mobile.length !== 11) return "-";
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}
