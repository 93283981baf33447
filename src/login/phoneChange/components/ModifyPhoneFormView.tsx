/*
 * Lays out three inputs, the code button and the captcha picture from props, and reports what
 * happens through callbacks. A typed text becomes visible when the page passes it back in `form`.
 * The captcha follows the same path: a tap asks the page for a new one, and the picture changes
 * once `captchaImage` does.
 */
import { SmsCodeButton } from "../../../ui/button/SmsCodeButton";
import { ImageCaptchaView } from "../../../ui/captcha/ImageCaptchaView";
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { FormattedTextInput } from "../../components/FormattedTextInput";
import { PhoneNumberFormatter } from "../../fieldRules/phoneNumberFormatter";
import { limitLength } from "../../fieldRules/textEditingValue";
import type { SmsCodeState } from "../phoneChangeModels";
import { FIELD_STYLE, FormBlock, FormConfirmButton, FormDivider, FormRow } from "./VerificationForm";

/**
 * The limit includes the blanks the number is shown with: 3, 4 and 4 digits and two blanks make 13
 * characters.
 */
const PHONE_FORMATTERS = [PhoneNumberFormatter, limitLength(13)];
/**
 * Limits the length only. The numeric `inputMode` on the field picks an on-screen keyboard and
 * filters nothing.
 */
const CODE_FORMATTERS = [limitLength(4)];
const REFRESH_ICON = "packages/business_asset/assets/images/ic_refresh.webp";

/** What the new-phone form shows. */
export interface ModifyPhoneForm {
  readonly phoneText: string;
  readonly smsCode: string;
  /**
   * Comes from a plain input without formatters, so the callback gets the text exactly as typed.
   */
  readonly imageCode: string;
  /** The captcha picture as Base64; none until a captcha came. */
  readonly captchaImage: string | null;
  readonly buttonText: string;
  readonly codeState: SmsCodeState;
  /**
   * The full length of the countdown, given to the code button as its start value.
   */
  readonly countdownSeconds: number;
  /**
   * Sets the colour of the confirm button and nothing else; `confirm` is called in both states, so
   * the page has to check the form itself.
   */
  readonly enabled: boolean;
}

/** What the form reports, in the order the page hands them. */
export interface ModifyPhoneFormCallbacks {
  /**
   * Serves two targets, the captcha picture and the refresh icon next to it.
   */
  readonly refreshCaptcha: () => void;
  readonly phoneEdited: (text: string) => void;
  readonly smsCodeEdited: (text: string) => void;
  readonly imageCodeEdited: (text: string) => void;
  readonly confirm: () => void;
  /**
   * Supplies the code button's text for a given count. The type also allows null, so an
   * implementation has to return a label for that too.
   */
  readonly countdownLabel: (seconds: number | null) => string;
  /**
   * The form does not leave the countdown by itself: the page hears of the end here and passes
   * down a new `codeState`.
   */
  readonly countdownEnded: () => void;
  readonly sendSmsCode: () => void;
}

/**
 * Has the same 63 by 28 size as the captcha view, so the row does not shift when the picture
 * arrives. It depends on no props, so one element built at load time serves every render.
 */
const CAPTCHA_PLACEHOLDER = (
  <div style={{ width: 63, height: 28, background: "#F3F3F7", borderRadius: 2, display: "flex", alignItems: "center", justifyContent: "center", ...regularTextStyle(0xffa5a7ad, 11) }}>点击获取</div>
);

/** The new phone, its SMS code and the picture captcha, over the page's form; it keeps no state of its own. */
export function ModifyPhoneFormView({ form, callbacks }: { form: ModifyPhoneForm; callbacks: ModifyPhoneFormCallbacks }) {
  // One throttled function is shared by the picture and the icon. Tapping one right after the
  // other therefore asks for one captcha, not two, and a second request cannot replace the picture
  // the user has just begun to read.
  const refresh = useThrottledTap(callbacks.refreshCaptcha);
  return (
    <>
      <FormBlock>
        <FormRow label="新手机号">
          <FormattedTextInput label="新手机号" value={form.phoneText} formatters={PHONE_FORMATTERS} onChange={callbacks.phoneEdited} placeholder="请输入新手机号码" inputMode="tel" style={FIELD_STYLE} />
        </FormRow>
        <FormDivider />
        <FormRow label="短信验证">
          <FormattedTextInput label="短信验证" value={form.smsCode} formatters={CODE_FORMATTERS} onChange={callbacks.smsCodeEdited} placeholder="请输入验证码" inputMode="numeric" style={{ ...FIELD_STYLE, marginRight: 30 }} />
          <SmsCodeButton mode={form.codeState} seconds={form.countdownSeconds} text={callbacks.countdownLabel} onEnd={callbacks.countdownEnded} onTap={callbacks.sendSmsCode} />
        </FormRow>
        <FormDivider />
        <FormRow label="图形验证">
          <input aria-label="图形验证" value={form.imageCode} placeholder="请输入右侧验证码" onChange={(event) => callbacks.imageCodeEdited(event.target.value)} style={{ ...FIELD_STYLE, marginRight: 30 }} />
          <ImageCaptchaView image={form.captchaImage} width={63} height={28} fit="fill" onTap={refresh} placeholder={CAPTCHA_PLACEHOLDER} eventName="点击刷新图片获取图片验证码" testId="phone-captcha" />
          <GestureWrapper eventName="点击刷新按钮获取图片验证码" onTap={refresh}>
            <button type="button" aria-label="刷新图形验证码" style={{ all: "unset", cursor: "pointer", padding: "10px 0 10px 10px", display: "flex" }}>
              <AssetImage assetKey={REFRESH_ICON} width={12.8} height={12.8} />
            </button>
          </GestureWrapper>
        </FormRow>
      </FormBlock>
      <FormConfirmButton text={form.buttonText} enabled={form.enabled} onTap={callbacks.confirm} />
    </>
  );
}
