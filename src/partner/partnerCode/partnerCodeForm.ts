/** The limits of the creation form's fields, in characters. */
export const NAME_LIMIT = 5;
export const PHONE_LENGTH = 11;
export const REMARK_LIMIT = 20;

const cut = (text: string, limit: number) => Array.from(text).slice(0, limit).join("");

/** What a field keeps of what was typed: the name and remark cut at their limits, the phone its digits only. */
export const keptName = (typed: string) => cut(typed, NAME_LIMIT);
export const keptPhone = (typed: string) => cut(typed.replace(/[^0-9]/g, ""), PHONE_LENGTH);
export const keptRemark = (typed: string) => cut(typed, REMARK_LIMIT);

/** "确定" may submit with a name and a phone number of exactly eleven digits; the remark is optional. */
export function submitEnabled(name: string, phone: string): boolean {
  return name !== "" && Array.from(phone).length === PHONE_LENGTH;
}
