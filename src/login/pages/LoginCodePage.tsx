/*
 * Asks for an SMS code when the page opens, counts down to the resend button, and logs in with the
 * typed digits. The send status and the countdown decide what shows below the input; a failed send
 * sets the countdown to 0, so the button appears at once. A complete code goes through submitCode,
 * which lets one request run at a time, and its answer ends in onSuccess or onFailure. A refusal
 * makes the shared controller empty the input for another try. The resend button sends nothing
 * itself: it closes this page, and a newly opened one asks for the next code.
 */
import { useEffect, useRef, useState } from "react";
import { OwnerLife } from "../../core/async";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import type { PhoneArgs } from "../../router/routes/readers/accountArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { CodeInputField } from "../../ui/codeInput/CodeInputField";
import { FocusNodeNotifier } from "../../ui/codeInput/focusNodeNotifier";
import { VerifyCodeStyle } from "../../ui/codeInput/verifyCodeStyle";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { showToast } from "../../ui/toast/showToast";
import { requestNewLogin, sendLoginSmsCode } from "../api/loginApi";
import { ACCOUNT_DISABLED_CODE } from "../api/loginPaths";
import { useMountedRef } from "../components/useMountedRef";
import { loginPhoneDigits } from "../fieldRules/loginPhone";
import { hideKeyboardOutsideControls } from "../components/hideKeyboardOutsideControls";
import { logLogin } from "../loginLog";
import type { LoginResponse } from "../model/loginResponse";
import { handleLoginSuccess } from "../state/handleLoginSuccess";
import { loginFunnel } from "../state/loginFunnel";
import { markLoginTime } from "../state/loginTimingMarks";

/** Seconds before "重新发送" shows. */
export const RESEND_COUNTDOWN_SECONDS = 60;
/**
 * Used both for the number of cells and for the length that triggers the login, so the two cannot
 * drift apart.
 */
const CODE_LENGTH = 4;
const SendStatus = { sending: 0, sent: 1, failed: 2 } as const;
type SendStatus = (typeof SendStatus)[keyof typeof SendStatus];

/**
 * The Record type demands a text for each status, so a new status does not compile without one.
 * The phone is shown as it was passed in, blanks included.
 */
const STATUS_TEXT: Record<SendStatus, (phone: string) => string> = {
  [SendStatus.sending]: () => "验证码发送中",
  [SendStatus.sent]: (phone) => `验证码已发送至 ${phone}`,
  [SendStatus.failed]: () => "验证码发送失败",
};

/**
 * The confirm button is the popover's right one, so onConfirm runs when the driver taps it, not
 * when the dialog opens.
 */
function showDisabledAccountDialog(message: string, onConfirm: () => void): void {
  const builder = new PopoverBuilder(
    new PopoverConfig({ position: PopoverPosition.center, title: "您的账号已被禁用", content: message, confirmText: "确定", showClose: false }),
    UniversalRouter.topRoute(),
  );
  builder.onRight = onConfirm;
  void builder.show();
}

/** The SMS code page: the platform sends the code to the phone, the four digits log the driver in. */
export default function LoginCodePage({ phone }: PhoneArgs) {
  const [countdown, setCountdown] = useState(RESEND_COUNTDOWN_SECONDS);
  const [sendStatus, setSendStatus] = useState<SendStatus>(SendStatus.sending);
  // Nothing sets this back to false: once opened, the hint stays for as long as the page does.
  const [showHint, setShowHint] = useState(false);
  // Created once in the state initialiser, so the input field and the failure paths keep talking
  // to the same object across renders.
  const [controller] = useState(() => new FocusNodeNotifier());
  // A ref changes at once, without waiting for a render, so two input events in quick succession
  // cannot both pass the check in submitCode.
  const submitting = useRef(false);
  // Holds the function that stops the countdown; it stays undefined until a send has succeeded.
  const timer = useRef<(() => void) | undefined>(undefined);
  const mounted = useMountedRef();

  // The code is sent once for the page's life: a remount of its view (StrictMode's) must not ask again.
  useViewLifetime(() => {
    markLoginTime("codePageStartMs");
    const life = new OwnerLife();
    void sendLoginSmsCode(loginPhoneDigits(phone)).then((answer) => {
      // An answer that arrives after the page was left must not start a countdown or show a toast
      // over another page.
      if (life.ended) return;
      if (answer.success) {
        setSendStatus(SendStatus.sent);
        // The updater form is needed because this callback lives through many renders and would
        // otherwise keep counting from the value it first saw. The first tick, after one second,
        // gives 59.
        timer.current = life.interval(() => setCountdown((seconds) => Math.max(seconds - 1, 0)), 1000);
      } else {
        setSendStatus(SendStatus.failed);
        showToast(answer.msg !== "" ? answer.msg : "验证码获取失败");
        setCountdown(0);
      }
    });
    return () => {
      // Ending the life stops the countdown and makes a send still under way ignore its answer.
      life.end("login code page left");
      logLogin("LoginCodePage dispose");
    };
  });

  useEffect(() => {
    // At 0 the interval is stopped, since further ticks would change nothing. After a failed send
    // there is no timer yet, and the optional call does nothing.
    if (countdown <= 0) timer.current?.();
  }, [countdown]);

  const onSuccess = (answer: LoginResponse | null) => {
    // Only the overlay depends on the page still being mounted; the login result is handled even
    // when the driver has already left.
    if (mounted.current) void dismissLoading();
    markLoginTime("loginResultMs");
    void handleLoginSuccess(answer, false);
    submitting.current = false;
    loginFunnel().onStep("loginSuccess");
  };

  const onFailure = (code: number, msg: string) => {
    if (mounted.current) void dismissLoading();
    markLoginTime("loginResultMs");
    if (code !== ACCOUNT_DISABLED_CODE) {
      showToast(msg);
      // Empties the cells so that a new code can be typed; the field holds four digits at this
      // point.
      controller.notify();
    } else if (msg !== "") {
      // For a disabled account the cells are cleared only after the driver confirms the dialog.
      showDisabledAccountDialog(msg, () => controller.notify());
    }
    // Released on either kind of failure, and without waiting for the dialog; otherwise no further
    // code could be submitted on this page.
    submitting.current = false;
  };

  const submitCode = (code: string) => {
    if (submitting.current) return;
    // Set before the request starts: a callback that came back immediately would clear the flag
    // first, and setting it afterwards would block later codes.
    submitting.current = true;
    void showLoading();
    // The phone is reduced to its digits just as for the send, so "138 0013 8000" goes out as
    // "13800138000" both times.
    requestNewLogin(code, onFailure, loginPhoneDigits(phone), onSuccess);
  };

  return (
    <main data-testid="login-code-page" onPointerDown={hideKeyboardOutsideControls} style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
      <CommonAppBar title="" />
      <div style={{ padding: "24px 32px" }}>
        <h2 style={{ ...boldTextStyle(0xff1d2232, 26), margin: 0 }}>输入验证码</h2>
        <p data-testid="sms-status" style={{ ...regularTextStyle(0xff6c7185, 14), margin: "12px 0 32px" }}>
          {STATUS_TEXT[sendStatus](phone)}
        </p>
        <CodeInputField
          controller={controller}
          length={CODE_LENGTH}
          style={VerifyCodeStyle.line}
          hideKeyboardWhenComplete
          textColor={0xff000000}
          textSize={20}
          inactiveColor={0xffb3b3b3}
          activeColor={0xff000000}
          onChanged={(code) => code.length === CODE_LENGTH && submitCode(code)}
        />
        {sendStatus !== SendStatus.sending ? (
          <div style={{ marginTop: 20, display: "flex", alignItems: "center", gap: 6, ...regularTextStyle(0xff6c7185, 14) }}>
            {countdown >= 1 ? (
              <span data-testid="sms-countdown">{`${countdown}秒后重新发送`}</span>
            ) : (
              <GestureWrapper eventName="重新发送" onTap={() => void UniversalRouter.pop()}>
                <button type="button" style={{ all: "unset", cursor: "pointer", color: "#313854" }}>
                  重新发送
                </button>
              </GestureWrapper>
            )}
            <GestureWrapper eventName="收不到验证码" onTap={() => setShowHint(true)}>
              <button type="button" aria-label="收不到验证码" style={{ all: "unset", cursor: "pointer", display: "flex" }}>
                <AssetImage assetKey="packages/business_asset/assets/images/icon_question_mark.webp" width={16} height={16} />
              </button>
            </GestureWrapper>
          </div>
        ) : null}
        {showHint ? (
          <p data-testid="sms-hint" style={{ marginTop: 16, padding: 12, border: "1px solid #E1E3EC", borderRadius: 8, ...regularTextStyle(0xff6c7185, 13) }}>
            如果没有收到短信，请注意查看是否被系统或第三方软件拦截，并注意查看是否信箱已满
          </p>
        ) : null}
      </div>
    </main>
  );
}
