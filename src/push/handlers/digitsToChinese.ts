const CHINESE_DIGITS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"];

/** Each digit as its Chinese numeral, so that a phone tail is read out digit by digit; other characters are dropped. */
export function digitsToChinese(digits: string): string {
  return [...digits].map((char) => (char >= "0" && char <= "9" ? CHINESE_DIGITS[Number(char)] : "")).join("");
}
