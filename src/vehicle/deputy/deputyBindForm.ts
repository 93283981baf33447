import { Store } from "../../core/store";

/** The rows of the binding form, in their order. */
export enum DeputyFormItemType {
  ITEMTYPE_NAME = "ITEMTYPE_NAME",
  ITEMTYPE_PHONENUMBER = "ITEMTYPE_PHONENUMBER",
  ITEMTYPE_IDCARD = "ITEMTYPE_IDCARD",
  ITEMTYPE_VERTIFYIMAGECODE = "ITEMTYPE_VERTIFYIMAGECODE",
  ITEMTYPE_VERTIFYCODE = "ITEMTYPE_VERTIFYCODE",
}

export interface DeputyBindFields {
  readonly name: string;
  readonly mobile: string;
  readonly idCard: string;
  readonly imageCode: string;
  readonly smsCode: string;
  readonly idCardError: boolean;
  readonly mobileError: boolean;
  readonly errorMessage: string;
}

type TextField = "name" | "mobile" | "idCard" | "imageCode" | "smsCode";

/** One row: its label (the hint too), the length limit, the keyboard and the field it fills. */
export interface DeputyFormRow {
  readonly type: DeputyFormItemType;
  readonly label: string;
  readonly maxLength: number | null;
  readonly inputMode: "text" | "tel";
  readonly field: TextField;
}

export const DEPUTY_FORM_ROWS: readonly DeputyFormRow[] = [
  { type: DeputyFormItemType.ITEMTYPE_NAME, label: "姓名", maxLength: null, inputMode: "text", field: "name" },
  { type: DeputyFormItemType.ITEMTYPE_PHONENUMBER, label: "手机号", maxLength: 11, inputMode: "tel", field: "mobile" },
  { type: DeputyFormItemType.ITEMTYPE_IDCARD, label: "身份证号", maxLength: 18, inputMode: "text", field: "idCard" },
  { type: DeputyFormItemType.ITEMTYPE_VERTIFYIMAGECODE, label: "图形验证码", maxLength: 4, inputMode: "text", field: "imageCode" },
  { type: DeputyFormItemType.ITEMTYPE_VERTIFYCODE, label: "短信验证码", maxLength: 4, inputMode: "tel", field: "smsCode" },
];

/** A phone number of this length asks for the image captcha. */
export const CAPTCHA_PHONE_LENGTH = 11;

/** Every field is filled, the captcha answer included. */
export function isDeputyFormComplete({ mobile, name, smsCode, imageCode, idCard }: DeputyBindFields): boolean {
  return [mobile, name, smsCode, imageCode, idCard].every((value) => value !== "");
}

const EMPTY: DeputyBindFields = { name: "", mobile: "", idCard: "", imageCode: "", smsCode: "", idCardError: false, mobileError: false, errorMessage: "" };

/** The binding form the page's rows share; the server judges the values, the form only keeps them. */
export class DeputyBindForm {
  readonly store = new Store<DeputyBindFields>(EMPTY);

  get fields(): DeputyBindFields {
    return this.store.getSnapshot();
  }

  get complete(): boolean {
    return isDeputyFormComplete(this.fields);
  }

  /** The rows shown: the captcha row only while the phone number has exactly eleven characters. */
  get rows(): readonly DeputyFormRow[] {
    const withCaptcha = this.fields.mobile.length === CAPTCHA_PHONE_LENGTH;
    return DEPUTY_FORM_ROWS.filter((row) => withCaptcha || row.type !== DeputyFormItemType.ITEMTYPE_VERTIFYIMAGECODE);
  }

  /** Stores a row's whole text; editing the phone or the ID card row clears that row's mark. */
  edit(field: TextField, text: string): void {
    this.store.update((fields) => ({
      ...fields,
      [field]: text,
      ...(field === "mobile" ? { mobileError: false } : {}),
      ...(field === "idCard" ? { idCardError: false } : {}),
    }));
  }

  markError(row: "mobile" | "idCard", message: string): void {
    this.store.update((fields) => ({ ...fields, errorMessage: message, ...(row === "mobile" ? { mobileError: true } : { idCardError: true }) }));
  }

  isInError(type: DeputyFormItemType): boolean {
    if (type === DeputyFormItemType.ITEMTYPE_PHONENUMBER) return this.fields.mobileError;
    if (type === DeputyFormItemType.ITEMTYPE_IDCARD) return this.fields.idCardError;
    return false;
  }
}
