const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const BANK_CARD = /^\d{16,19}$/;

function withoutSpaces(text: string): string {
  return text.replace(/\s/g, "");
}

/** Eleven characters that, spaces removed, are a mobile number of 13x to 19x: callers pass the digits. */
export function isValidMobile(text: string): boolean {
  return text.length === 11 && MOBILE.test(withoutSpaces(text));
}

/** 16 to 19 digits once the spaces are removed. */
export function isValidBankCardNumber(text: string): boolean {
  return BANK_CARD.test(withoutSpaces(text));
}

/** A typed phone or card number without its spaces; empty when nothing was typed. */
export function digitsOnly(text: string | null | undefined): string {
  return text ? withoutSpaces(text) : "";
}
