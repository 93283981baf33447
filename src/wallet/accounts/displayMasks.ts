/** A person's name: first character, one asterisk per inner character, last character; two characters keep the first. */
export function maskPersonName(name: string): string {
  const characters = [...name];
  if (characters.length <= 1) return name;
  if (characters.length === 2) return `${characters[0]}*`;
  return `${characters[0]}${"*".repeat(characters.length - 2)}${characters[characters.length - 1]}`;
}

/** An identity-card number: first character, sixteen asterisks whatever the length, last character; shorter than 3 unchanged. */
export function maskIdCardNumber(idCard: string): string {
  if (idCard.length < 3) return idCard;
  return `${idCard[0]}${"*".repeat(16)}${idCard[idCard.length - 1]}`;
}

/** An 11-digit phone as its first three, four asterisks and its last four; any other length unchanged. */
export function maskElevenDigitPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}


/** A card number as three groups of asterisks and its last four; up to four characters unchanged. */
export function maskCardNumber(cardNo: string): string {
  const characters = [...cardNo];
  if (characters.length <= 4) return cardNo;
  return `**** **** **** ${characters.slice(-4).join("")}`;
}

const EMAIL_ADDRESS = /^[a-zA-Z0-9._%+\-*]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export function isEmailAddress(text: string): boolean {
  return text !== "" && EMAIL_ADDRESS.test(text);
}

/** The most asterisks an e-mail address's local part is hidden behind. */
const MAX_EMAIL_STARS = 6;

/**
 * An Alipay account: an e-mail address keeps its first three characters and everything from the
 * at sign; a phone number (or any other text) its first three and last two.
 */
export function maskAlipayAccount(account: string): string {
  const characters = [...account];
  if (isEmailAddress(account)) {
    const at = characters.indexOf("@");
    if (at <= 3) return account;
    return `${characters.slice(0, 3).join("")}${"*".repeat(Math.min(at - 3, MAX_EMAIL_STARS))}${characters.slice(at).join("")}`;
  }
  if (characters.length < 5) return account;
  return `${characters.slice(0, 3).join("")}${"*".repeat(characters.length - 5)}${characters.slice(-2).join("")}`;
}
