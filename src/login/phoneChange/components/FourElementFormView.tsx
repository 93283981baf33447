/*
 * Draws the four-element form purely from its props. Typed text passes through a field's
 * formatters and then to a callback, and it shows up again once the owner hands down a new `form`.
 * The code button gets its state, duration and label from the owner too, so this view keeps no
 * timer or text of its own.
 */
import { SmsCodeButton } from "../../../ui/button/SmsCodeButton";
import { FormattedTextInput } from "../../components/FormattedTextInput";
import { PhoneNumberFormatter } from "../../fieldRules/phoneNumberFormatter";
import { allowDigitsOnly, limitLength } from "../../fieldRules/textEditingValue";
import type { SmsCodeState } from "../phoneChangeModels";
import { FIELD_STYLE, FormBlock, FormConfirmButton, FormDivider, FormRow } from "./VerificationForm";

/**
 * Caps the card at 19 digits while typing. A card that is too short is not caught here; the page
 * model refuses it on submit.
 */
const BANK_CARD_FORMATTERS = [allowDigitsOnly, limitLength(19)];
/**
 * The limit counts the display blanks: 11 digits and two blanks, as in "137 1111 2222", make 13
 * characters.
 */
const PHONE_FORMATTERS = [allowDigitsOnly, PhoneNumberFormatter, limitLength(13)];
/**
 * Non-digits are dropped as well as anything past four characters, so the code keeps its leading
 * zeros as text.
 */
const CODE_FORMATTERS = [allowDigitsOnly, limitLength(4)];
/**
 * The name is taken as typed. A shared constant also hands the input the same array on every
 * render.
 */
const NO_FORMATTERS = [] as const;

/** What the four-element form shows. */
export interface FourElementFormModel {
  /**
   * Only colours the confirm button. A tap calls `submit` even while this is false.
   */
  readonly enabled: boolean;
  readonly buttonText: string;
  readonly realName: string;
  readonly bankCard: string;
  /**
   * The display form of the number, blanks included; the model takes them out before sending.
   */
  readonly phone: string;
  readonly smsCode: string;
  /** Shown in the disabled ID field. */
  readonly idCard: string;
  readonly codeState: SmsCodeState;
  /**
   * The length of the countdown handed to the code button, not the seconds left.
   */
  readonly countdownSeconds: number;
}

export interface FourElementFormCallbacks {
  readonly nameEdited: (text: string) => void;
  readonly bankCardEdited: (text: string) => void;
  readonly phoneEdited: (text: string) => void;
  readonly smsCodeEdited: (text: string) => void;
  readonly submit: () => void;
  /**
   * The code button asks for its text through this function, so the wording stays with the page.
   * It has to answer for null as well as for a number.
   */
  readonly countdownLabel: (seconds: number | null) => string;
  readonly countdownEnded: () => void;
  readonly sendSmsCode: () => void;
}

/** Name, the ID number (shown, not editable), bank card, the bank's phone and its SMS code. */
export function FourElementFormView({ form, callbacks }: { form: FourElementFormModel; callbacks: FourElementFormCallbacks }) {
  // The ID number is put in as the placeholder of a disabled input, so it is visible but is not a
  // value of the form.
  return (
    <>
      <FormBlock>
        <FormRow label="真实姓名">
          <FormattedTextInput label="真实姓名" value={form.realName} formatters={NO_FORMATTERS} onChange={callbacks.nameEdited} placeholder="请输入真实姓名" inputMode="text" style={FIELD_STYLE} />
        </FormRow>
        <FormDivider />
        <FormRow label="身份证号">
          <input aria-label="身份证号" disabled placeholder={form.idCard} style={FIELD_STYLE} />
        </FormRow>
        <FormDivider />
        <FormRow label="银行卡号">
          <FormattedTextInput label="银行卡号" value={form.bankCard} formatters={BANK_CARD_FORMATTERS} onChange={callbacks.bankCardEdited} placeholder="请输入银行卡号" inputMode="numeric" style={FIELD_STYLE} />
        </FormRow>
        <FormDivider />
        <FormRow label="手机号">
          <FormattedTextInput label="手机号" value={form.phone} formatters={PHONE_FORMATTERS} onChange={callbacks.phoneEdited} placeholder="请输入手机号" inputMode="tel" style={FIELD_STYLE} />
        </FormRow>
        <FormDivider />
        <FormRow label="验证码">
          <FormattedTextInput label="验证码" value={form.smsCode} formatters={CODE_FORMATTERS} onChange={callbacks.smsCodeEdited} placeholder="请输入验证码" inputMode="numeric" style={{ ...FIELD_STYLE, marginRight: 30 }} />
          <SmsCodeButton mode={form.codeState} seconds={form.countdownSeconds} text={callbacks.countdownLabel} onEnd={callbacks.countdownEnded} onTap={callbacks.sendSmsCode} />
        </FormRow>
      </FormBlock>
      <FormConfirmButton text={form.buttonText} enabled={form.enabled} onTap={callbacks.submit} />
    </>
  );
}
