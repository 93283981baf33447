/** The scanner camera's error kinds, in the scanner's order, with what the driver reads. */
const ERROR_TEXTS: readonly string[] = [
  "相机已打开", // controller already initialized
  "Generic Error", // controller disposed
  "相机未初始化.", // controller not initialized
  "Generic Error", // generic error
  "没有相机权限", // permission denied
  "不支持", // not supported
];
const FALLBACK_TEXT = "Generic Error";

/** The text of a kind by its position; a position the list does not hold reads as a generic error. */
export function scannerErrorText(kind: number): string {
  return ERROR_TEXTS[kind] ?? FALLBACK_TEXT;
}
