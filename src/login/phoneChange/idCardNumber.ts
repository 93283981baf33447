/** Region not starting with 0, a year not starting with 0, month 01-12, day 00-31, three sequence digits, a digit or X. */
const ID_CARD_SHAPE = /^[1-9]\d{5}[1-9]\d{3}((0[1-9])|(1[0-2]))(([0-2]\d)|3[0-1])\d{3}([0-9]|[Xx])$/;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** ISO 7064 MOD 11-2 check characters by the weighted sum modulo 11; index 2 stands for X. */
const CHECK_CHARACTERS = ["1", "0", "X", "9", "8", "7", "6", "5", "4", "3", "2"];

/** An 18-character resident ID number whose shape and check character hold. */
export function isValidIdCardNumber(text: string): boolean {
  if (text.length !== 18 || !ID_CARD_SHAPE.test(text)) return false;
  let sum = 0;
  for (let index = 0; index < 17; index += 1) sum += Number(text.charAt(index)) * (WEIGHTS[index] ?? 0);
  return text.charAt(17).toUpperCase() === CHECK_CHARACTERS[sum % 11];
}
