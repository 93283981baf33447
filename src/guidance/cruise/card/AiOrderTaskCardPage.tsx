/*
 * Shows a smart-cruise offer by handing all its props on to the shared card body and adding a log
 * name, the log line for an order closing it, and a close handler.
 */
import { sendAppEvent } from "../../../core/events";
import { logHome } from "../../../core/log";
import type { LocatingDevice } from "../../../map";
import type { DispatchTask } from "../dispatchTask";
import { CruiseCardBody } from "./CruiseCardBody";
import type { CruiseCardServices } from "./cruiseCardServices";
import type { InvitationControl } from "../invitationControl";

export const AI_ORDER_TASK_DIALOG_ROUTE = "/ai-order-task-dialog";

export interface AiOrderTaskCardPageProps {
  readonly task: DispatchTask;
  readonly countdownSeconds: number;
  readonly reopened: boolean;
  readonly close: () => Promise<void>;
  readonly device?: LocatingDevice;
  readonly invitation: InvitationControl;
  readonly services?: CruiseCardServices;
}

/** The invitation card of a smart-cruise offer. Its close button leaves the offer open: the manager's countdown goes on. */
export function AiOrderTaskCardPage(props: AiOrderTaskCardPageProps) {
  const onClose = () => {
    logHome("点击关闭按钮");
    void props.close();
    // Sent without waiting for the dialog to go: close() is only started above, so a listener may
    // run while the card is still on screen.
    sendAppEvent("aiOrderBubbleState");
  };
  return <CruiseCardBody {...props} name="AiOrderTaskCardPage" orderClosesText="订单服务中，退出智慧巡游卡片" onClose={onClose} />;
}
