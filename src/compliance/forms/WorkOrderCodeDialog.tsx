import { useEffect, useState } from "react";
import { OneRunAtATime, OwnerLife } from "../../core/async";
import { log } from "../../core/log";
import { watchKeyboardInset } from "../../platform/keyboardInset";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { ButtonState } from "../../ui/button/TwoStateButton";
import { PrimaryStateButton } from "../../ui/button/PrimaryStateButton";
import { LoggedGestureDetector } from "../../ui/gesture/LoggedGestureDetector";
import { throttledTap } from "../../ui/gesture/throttledTap";
import { mediumTextStyle } from "../../ui/text/textStyles";

export const WORK_ORDER_CODE_DIALOG_ROUTE = "/information-collection-dialog";
const TAP_WINDOW_MS = 1000;

/** The input's text as of the last change. */
class TypedText {
  value = "";
  set(value: string): void {
    this.value = value;
  }
}

export interface WorkOrderCodeDialogProps {
  readonly title: string;
  readonly hint: string;
  readonly buttonText: string;
  /** Gets the text as typed; true lets the sheet close, false keeps it open with the text. */
  readonly onSubmit: (code: string) => Promise<boolean>;
}

/** One line for a complete work-order number; the button wakes with the first character. */
export function WorkOrderCodeDialog({ title, hint, buttonText, onSubmit }: WorkOrderCodeDialogProps) {
  const [life] = useState(() => new OwnerLife());
  const [text, setText] = useState("");
  const [keyboardInset, setKeyboardInset] = useState(0);
  useEffect(() => {
    life.onEnd(watchKeyboardInset(setKeyboardInset));
    return () => life.end("work-order code sheet closed");
  }, [life]);
  const hasText = text.length > 0;
  // The submit handler is made once; it reads the text typed by the time of the tap.
  const [typed] = useState(() => new TypedText());
  const changeText = (value: string) => {
    typed.set(value);
    setText(value);
  };
  const [close] = useState(() => throttledTap(() => void UniversalRouter.dismiss(WORK_ORDER_CODE_DIALOG_ROUTE), TAP_WINDOW_MS));
  const [clear] = useState(() => throttledTap(() => changeText(""), TAP_WINDOW_MS));
  // One look-up at a time: a tap while the opener has not answered starts no second one, and a
  // look-up that failed keeps the sheet open with the text for another try.
  const [lookUp] = useState(() => new OneRunAtATime({ life }));
  const [submit] = useState(() =>
    throttledTap(() => {
      void lookUp.run(() => onSubmit(typed.value))?.then(
        (closes) => {
          if (closes && !life.ended) void UniversalRouter.dismiss(WORK_ORDER_CODE_DIALOG_ROUTE);
        },
        (error: unknown) => log(`工单编号提交失败:${String(error)}`),
      );
    }, TAP_WINDOW_MS),
  );
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid="work-order-code-dialog"
      // A press beside the input keeps the focus in it: the keyboard stays up, so the sheet does not drop away under the finger.
      onMouseDown={(event) => event.target instanceof HTMLInputElement || event.preventDefault()}
      style={{ background: "#F7F9FC", borderRadius: "16px 16px 0 0", paddingBottom: keyboardInset }}
    >
      <div style={{ position: "relative", height: 76, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span style={mediumTextStyle(0xff1d2232, 20)}>{title}</span>
        <LoggedGestureDetector eventName="点击关闭信息采集弹窗" behavior="opaque" onTap={close} style={{ position: "absolute", right: 0, top: 0 }}>
          <div role="button" aria-label="关闭" data-testid="work-order-code-close" style={{ padding: 12 }}>
            <AssetImage assetKey="packages/business_asset/assets/images/icon_close_grey.png" width={26} height={26} />
          </div>
        </LoggedGestureDetector>
      </div>
      <div style={{ height: 54, margin: "0 12px 16px", background: "#FFFFFF", borderRadius: 12, display: "flex", alignItems: "center" }}>
        <div style={{ width: 16, flex: "none" }} />
        <input
          aria-label={hint}
          placeholder={hint}
          value={text}
          onInput={(event) => changeText(event.currentTarget.value)}
          style={{ flex: 1, minWidth: 0, border: "none", outline: "none", background: "transparent", ...mediumTextStyle(0xff1d2232, 18) }}
        />
        {hasText && (
          <LoggedGestureDetector eventName="清除工单编号" behavior="opaque" onTap={clear} style={{ flex: "none" }}>
            <div role="button" aria-label="清除" data-testid="work-order-code-clear" style={{ padding: "19px 12px" }}>
              <AssetImage assetKey="packages/business_asset/assets/images/icon_close.webp" width={16} height={16} />
            </div>
          </LoggedGestureDetector>
        )}
      </div>
      <div style={{ margin: "0 12px" }}>
        <PrimaryStateButton text={buttonText} onTap={submit} state={hasText ? ButtonState.enable : ButtonState.disable} />
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}

/** Opens the work-order number sheet; only its close icon or a submit answered true closes it. */
export async function showWorkOrderCodeDialog(props: WorkOrderCodeDialogProps): Promise<void> {
  await showModalSheet(WORK_ORDER_CODE_DIALOG_ROUTE, () => <WorkOrderCodeDialog {...props} />, { scrollControlled: true, dismissOnBarrierTap: false, enableDrag: false });
}
