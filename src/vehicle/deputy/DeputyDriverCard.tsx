/*
 * Shows one deputy with status, phone and binding time, and lets the driver ask for an unbind. A
 * tap on the button runs confirmUnbind, whose confirmation calls api.unbind; success moves the
 * card's own copy to the waiting status, while a failure leaves the copy alone and toasts the
 * message. The button is drawn only in the normal status, so it disappears once a request was
 * accepted. The reminder and the toast are default props that a caller can replace.
 */
import { useState } from "react";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { showToast } from "../../ui/toast/showToast";
import { DEPUTY_STATUS_LABELS, DeputyBindStatus, type DeputyDriver } from "./deputyDriver";
import type { DeputyDriverApi } from "./deputyDriverApi";

const BLACK = 0xff000000;
const GREY = 0xff999999;

/** The centred unbind reminder; only its confirmation asks the server. */
export function showUnbindReminder(onConfirm: () => void): void {
  const config = new PopoverConfig({
    position: "center",
    title: "解绑提醒",
    content: "解绑后，绑定关系将解除，本次解绑申请将由司管进行审核处理，确定发起申请吗？",
    confirmText: "确定",
    showClose: false,
  });
  // The top route is looked up when the reminder is about to open, not when the card is rendered.
  const builder = new PopoverBuilder(config, UniversalRouter.topRoute());
  // onRight is set before show(), so the confirmation has its handler by the time the popover can
  // be tapped.
  builder.onRight = () => onConfirm();
  void builder.show();
}

export interface DeputyDriverCardProps {
  readonly deputy: DeputyDriver;
  /**
   * Only unbind is asked for, so a caller can pass any object that has this one method.
   */
  readonly api: Pick<DeputyDriverApi, "unbind">;
  readonly confirmUnbind?: (onConfirm: () => void) => void;
  readonly toast?: (message: string) => void;
}

/** One deputy; it keeps its own copy, so an asked unbind shows at once without a new list. */
export function DeputyDriverCard({ deputy, api, confirmUnbind = showUnbindReminder, toast = showToast }: DeputyDriverCardProps) {
  const [shown, setShown] = useState(deputy);
  // Read from the copy rather than the prop, so the label changes with the status after an
  // accepted unbind.
  const label = DEPUTY_STATUS_LABELS[shown.status];
  // A quick second tap opens no second reminder.
  const unbind = useThrottledTap(() =>
    confirmUnbind(() =>
      api.unbind(
        shown.bindRecordId,
        (_code, msg) => {
          // An empty message draws no toast. Either way the status stays as it was, so the button
          // remains for another try.
          if (msg !== "") toast(msg);
        },
        () => setShown((current) => ({ ...current, status: DeputyBindStatus.typeForWaitDisBind })),
      ),
    ),
  );
  return (
    <div data-testid="deputy-card" style={{ margin: "0 12px", background: "#FFFFFF", borderRadius: 4, padding: "13px 16px" }}>
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <div style={{ flex: 1 }}>
          <div style={mediumTextStyle(BLACK, 14)}>{shown.driverName}</div>
          <div style={mediumTextStyle(BLACK, 16)}>{shown.mobile}</div>
        </div>
        <div data-testid="deputy-status" style={regularTextStyle(label.color, 14)}>
          {label.text}
        </div>
      </div>
      <div style={{ height: 1, background: "#F5F5F5", marginTop: 11 }} />
      <div style={{ display: "flex", alignItems: "center", marginTop: 12 }}>
        <div style={{ flex: 1 }}>
          <div>
            <span style={regularTextStyle(GREY, 14)}>绑定时间</span>
            <span style={{ ...regularTextStyle(BLACK, 14), marginLeft: 8 }}>{shown.bindTime}</span>
          </div>
          {shown.status === DeputyBindStatus.typeForDisBind ? (
            <div style={{ marginTop: 8 }}>
              <span style={regularTextStyle(GREY, 14)}>解绑时间</span>
              <span style={{ ...regularTextStyle(BLACK, 14), marginLeft: 8 }}>{shown.unBindTime}</span>
            </div>
          ) : null}
        </div>
        {shown.status === DeputyBindStatus.typeForNormal ? (
          <GestureWrapper eventName="解绑" onTap={unbind}>
            <div role="button" style={{ ...mediumTextStyle(0xffffffff, 14), background: "#387AEB", borderRadius: 4, padding: "7px 16px", cursor: "pointer" }}>
              解绑
            </div>
          </GestureWrapper>
        ) : null}
      </div>
    </div>
  );
}
