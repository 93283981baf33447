/*
 * Shows a task in the shared card body and reports how the driver dealt with it as a
 * RetentionActionType. Cancel, accept and the time-out report through the body's after hooks,
 * which run once the model has reacted but without waiting for the server's answer. When an order
 * or a newer cruise task closes the dialog, nothing is reported from here.
 */
import { logHome } from "../../../core/log";
import type { LocatingDevice } from "../../../map";
import type { DispatchTask } from "../dispatchTask";
import { RetentionActionType } from "../retentionActionType";
import { CruiseCardBody } from "./CruiseCardBody";
import type { CruiseCardServices } from "./cruiseCardServices";
import type { InvitationControl } from "../invitationControl";

/** The route name holds an em dash (U+2014), as the host's route tables have it. */
export const RETENTION_GUIDANCE_DIALOG_ROUTE = "/home-retention\u2014guidance-dialog";

export interface RetentionGuidanceDialogProps {
  readonly task: DispatchTask;
  readonly onResult: (action: RetentionActionType) => void;
  readonly close: () => Promise<void>;
  readonly device?: LocatingDevice;
  readonly invitation: InvitationControl;
  readonly services?: CruiseCardServices;
}

/** A compensation task offered instead of going offline; the driver's choice goes to the opener. */
export function RetentionGuidanceDialog({ task, onResult, close, device, invitation, services }: RetentionGuidanceDialogProps) {
  const onClose = () => {
    logHome("点击关闭按钮");
    // Reported before close() starts, so the opener has the choice before the dialog has gone.
    onResult(RetentionActionType.wait);
    void close();
  };
  // The countdown length is the task's own countDown.
  return (
    <CruiseCardBody
      task={task}
      countdownSeconds={task.countDown}
      reopened={false}
      close={close}
      name="RetentionGuidanceDialog"
      orderClosesText="订单服务中，关闭弹窗"
      onClose={onClose}
      after={{ cancel: () => onResult(RetentionActionType.reject), accept: () => onResult(RetentionActionType.accept), timeOut: () => onResult(RetentionActionType.timout) }}
      device={device}
      invitation={invitation}
      services={services}
    />
  );
}
