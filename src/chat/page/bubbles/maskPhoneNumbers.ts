/** Eleven digits in a row, written in figures or in Chinese numerals: a phone number, never shown in a chat. */
const PHONE_RUN = /[0-9一二三四五六七八九零壹贰叁肆伍陆柒捌玖]{11}/g;

/** The text with every run of eleven digits replaced by one "*"; longer runs keep what is left after each eleven. */
export function maskPhoneNumbers(text: string): string {
  return text.replace(PHONE_RUN, "*");
}
