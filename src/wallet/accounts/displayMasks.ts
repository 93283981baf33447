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

