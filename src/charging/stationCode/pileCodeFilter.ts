const LEADING_CODE = /^[a-z0-9A-Z_#-]+/;

/** Of a typed or pasted text, the leading run of letters, digits, "_", "#" and "-"; the rest is dropped. */
export function keepPileCode(text: string): string {
  return LEADING_CODE.exec(text)?.[0] ?? "";
}
