const LOGIN_PHONE = /^((10[0-9])|(11[0-9])|(12[0-9])|(13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** The phone as the login sends it: every blank removed. */
export function loginPhoneDigits(text: string): string {
  return text.replace(/ /g, "");
}

/** Eleven digits beginning with 1, blanks ignored: the login's own rule, wider than `isValidMobile`. */
export function isValidLoginPhone(text: string): boolean {
  return LOGIN_PHONE.test(loginPhoneDigits(text));
}

/** A blank before the characters at index 3 and 7 unless one is there: eleven digits show as 3-4-4. */
export function formatPhoneForDisplay(text: string): string {
  let shown = "";
  for (let index = 0; index < text.length; index += 1) {
    const character = text.charAt(index);
    if ((index === 3 || index === 7) && character !== " ") shown += " ";
    shown += character;
  }
  return shown;
}
