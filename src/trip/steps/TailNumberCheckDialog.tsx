/*
 * Asks the driver to complete the four-digit phone tail and closes once the opener's answer allows
 * it. The code field starts from the given digits and reports its text to `onChanged`, which
 * passes a full entry to `onSubmit`. The answer either dismisses the dialog's route or signals the
 * field through the shared notifier. A ref lets one check run at a time.
 */
import { useRef, useState } from "react";
import { tripLog } from "../../core/log";
import { UniversalRouter } from "../../router/universalRouter";
import { CodeInputField } from "../../ui/codeInput/CodeInputField";
import { FocusNodeNotifier } from "../../ui/codeInput/focusNodeNotifier";
import { VerifyCodeStyle } from "../../ui/codeInput/verifyCodeStyle";
import { assetUrl } from "../../ui/assets/assetUrl";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { TAIL_DIALOG_ROUTE, type TailSubmitAnswer } from "./tailDialogRoute";

export interface TailNumberCheckDialogProps {
  /** The last two digits of the tail, shown in the last two cells. */
  readonly givenDigits: string;
  /**
   * Either `matched` or `close` in the answer dismisses the dialog; with neither it stays open for
   * another try.
   */
  readonly onSubmit: (typed: string) => Promise<TailSubmitAnswer>;
}

const CLOSE_ICON = "packages/business_asset/assets/images/icon_close_grey.png";

/** The driver types the first two digits of the passenger's phone tail; the opener checks them. */
export function TailNumberCheckDialog({ givenDigits, onSubmit }: TailNumberCheckDialogProps) {
  // The initializer form creates one notifier for the life of the dialog, so the field and
  // `onChanged` keep talking through the same object across renders.
  const [controller] = useState(() => new FocusNodeNotifier());
  // A ref and not state: the next change has to see the new value at once, without waiting for a
  // render.
  const checking = useRef(false);
  useViewLifetime(() => () => tripLog("尾号校验：dispose"));

  const onChanged = (typed: string) => {
    // Fewer than four characters are ignored, and so are changes during a running check, so a
    // completed entry is not submitted twice.
    if (typed.length < 4 || checking.current) return;
    checking.current = true;
    // Takes the focus off the input while the check runs, which also puts an on-screen keyboard
    // away.
    (document.activeElement as HTMLElement | null)?.blur();
    void onSubmit(typed).then((answer) => {
      // Released before the answer is looked at, so that a failed match can be followed by a new
      // entry.
      checking.current = false;
      if (answer.matched || answer.close) {
        void UniversalRouter.dismiss(TAIL_DIALOG_ROUTE);
        return;
      }
      controller.notify();
    });
  };

  return (
    <div data-testid="tail-number-dialog" style={{ background: "#ffffff", borderRadius: "12px 12px 0 0", padding: "16px 20px 24px" }}>
      <div style={{ position: "relative", display: "flex", justifyContent: "center", alignItems: "center", height: 24 }}>
        <span style={mediumTextStyle(0xff222222, 18)}>核实乘客身份</span>
        <GestureWrapper eventName="onTap" onTap={() => void UniversalRouter.dismiss(TAIL_DIALOG_ROUTE)} style={{ position: "absolute", right: 0 }}>
          <img src={assetUrl(CLOSE_ICON) ?? ""} alt="关闭" width={20} height={20} />
        </GestureWrapper>
      </div>
      <div style={{ ...mediumTextStyle(0xff222222, 16), marginTop: 20 }}>请输入乘客手机号后四位</div>
      <div style={{ ...regularTextStyle(0xff999999, 13), marginTop: 8 }}>如上车的乘客因代叫或其他原因无法提供手机号，可返回行程联系叫车乘客</div>
      <div style={{ marginTop: 24 }}>
        <CodeInputField controller={controller} length={4} style={VerifyCodeStyle.line} initialText={givenDigits} onChanged={onChanged} label="乘客手机尾号" />
      </div>
    </div>
  );
}
