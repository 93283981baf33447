/*
 * Collects a four-digit SMS code and starts the account operation it belongs to as soon as the
 * code is complete; there is no submit button. The route arguments say which operation that is,
 * and `runVerifiedOperation` carries it out with the page's services. Alongside, a countdown runs
 * from mounting until a link takes its place, which closes the page. The countdown and the code
 * input do not affect each other, so a code can still be entered after the time has run out.
 */
import { useRef, useState } from "react";
import type { VerifyCodeArgs } from "../../router/routes/readers/accountArgs";
import { usePageKey } from "../../router/view/pageKeyContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { CodeInputField } from "../../ui/codeInput/CodeInputField";
import { FocusNodeNotifier } from "../../ui/codeInput/focusNodeNotifier";
import { VerifyCodeStyle } from "../../ui/codeInput/verifyCodeStyle";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { KeyboardDismissArea } from "../../ui/keyboard/KeyboardDismissArea";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { useViewLife } from "../../router/view/useViewLife";
import { appVerifiedOperationServices, runVerifiedOperation, type VerifiedOperationServices } from "./verifiedOperation";
import { UniversalRouter } from "../../router/universalRouter";

const RESEND_SECONDS = 60;
/**
 * Sets the length of the input field and the length at which the code is sent. If the two
 * differed, a full field might never trigger the operation.
 */
const CODE_LENGTH = 4;

/** "/verify-code": the SMS code of an account operation, handed to that operation once four digits stand. */
export default function VerifyCodePage(props: VerifyCodeArgs & { services?: VerifiedOperationServices }) {
  // Takes `services` out so that `args` holds only the route arguments, which are passed on whole
  // to the operation.
  const { services: given, ...args } = props;
  const life = useViewLife();
  const pageKey = usePageKey();
  // Chosen once per mount. The default set gets a `close` bound to this page's key, so the
  // operation closes this very page. Services passed in are used untouched, including their own
  // `close`.
  const [services] = useState(() => given ?? { ...appVerifiedOperationServices, close: () => void UniversalRouter.closePage(pageKey) });
  const [controller] = useState(() => new FocusNodeNotifier());
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [helpShown, setHelpShown] = useState(false);
  // A ref, because remembering the code must not cause a redraw and the next change has to see the
  // latest value at once.
  const lastCode = useRef("");
  // The interval callback is created once and would keep seeing the first render's `secondsLeft`,
  // so it counts in a local variable and copies the value into state. It stops itself at 0, after
  // 60 ticks, and the returned `stop` ends it when the page goes earlier.
  useViewLifetime(() => {
    let seconds = RESEND_SECONDS;
    const stop = life.interval(() => {
      seconds -= 1;
      setSecondsLeft(seconds);
      if (seconds <= 0) stop();
    }, 1000);
    return stop;
  });

  // Being told the same code twice sends it once. Incomplete codes are remembered as well, so
  // going from "1234" to "123" and back to "1234" counts as a change and sends the code again.
  const onChanged = (code: string) => {
    const changed = code !== lastCode.current;
    lastCode.current = code;
    if (changed && code.length === CODE_LENGTH) runVerifiedOperation(args, code, life, services);
  };

  // The countdown is drawn down to 1 and the link from 0 on, so the two never show together. The
  // help button only ever sets its flag to true, so the box stays open until the page goes.
  return (
    <div data-testid="verify-code-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}>
      <CommonAppBar title="" />
      <KeyboardDismissArea>
        <div style={{ padding: "24px 32px" }}>
          <h2 style={{ ...boldTextStyle(0xff1d2232, 26), margin: 0 }}>输入验证码</h2>
          <p data-testid="verify-code-phone" style={{ ...regularTextStyle(0xff6c7185, 14), margin: "12px 0 32px" }}>
            验证码已发送至 {args.phone}
          </p>
          <CodeInputField controller={controller} length={CODE_LENGTH} style={VerifyCodeStyle.line} onChanged={onChanged} />
          <div style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 16 }}>
            {secondsLeft >= 1 ? (
              <span data-testid="resend-countdown" style={regularTextStyle(0xff8a8fa3, 14)}>
                {secondsLeft}秒后重新发送
              </span>
            ) : (
              <GestureWrapper eventName="onTap" onTap={() => void UniversalRouter.closePage(pageKey)}>
                <span data-testid="resend-link" style={regularTextStyle(0xffff8533, 14)}>
                  重新发送
                </span>
              </GestureWrapper>
            )}
            <GestureWrapper eventName="onTap" onTap={() => setHelpShown(true)}>
              <span data-testid="verify-code-help" role="button" aria-label="收不到验证码" style={{ display: "flex", cursor: "pointer" }}>
                <AssetImage assetKey="packages/business_asset/assets/images/icon_info_tip.svg" width={14} height={14} />
              </span>
            </GestureWrapper>
          </div>
          {helpShown && (
            <div data-testid="verify-code-help-box" style={{ ...regularTextStyle(0xffff8533, 13), background: "#fff4ec", borderRadius: 6, padding: 10, marginTop: 12 }}>
              如果没有收到短信，请注意查看是否被系统或第三方软件拦截，并注意查看是否信箱已满
            </div>
          )}
        </div>
      </KeyboardDismissArea>
    </div>
  );
}
