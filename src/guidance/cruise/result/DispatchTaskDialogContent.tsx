/*
 * Shows the compensation promise in two wordings, a headline and a longer explanation, and closes
 * the surrounding dialog when its offer is overtaken. The minutes and the payout are each worked
 * out once and used in both texts, so the two cannot disagree. Two app events lead to the same
 * dismissal, and their listeners live as long as the mounted content.
 */
import { useEffect } from "react";
import { OwnerLife } from "../../../core/async";
import { addAppEventListener } from "../../../core/events";
import { UniversalRouter } from "../../../router/universalRouter";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { windowMinutes } from "../card/cruiseNumberForms";
import type { DispatchTask } from "../dispatchTask";
import { payoutText } from "../payoutText";

/**
 * Colours are numbers with the opacity in the top byte: 0xffff6b00 is opaque #FF6B00.
 */
const DARK = 0xff1d2232;
const ORANGE = 0xffff6b00;
const GREY = 0xff8a8f99;

/**
 * The compensation task explained inside the go-offline dialog. An order or a new offer closes
 * the dialog it is shown in (its own route, never another dialog's).
 */
export function DispatchTaskDialogContent({ task, dialogRoute }: { task: DispatchTask; dialogRoute: string }) {
  // A changed route ends the old life and binds again; otherwise the handlers would go on
  // dismissing the former dialog.
  useEffect(() => {
    const life = new OwnerLife();
    const dismiss = () => void UniversalRouter.dismiss(dialogRoute);
    life.bind(() => addAppEventListener("newCruiseTask", dismiss));
    life.bind(() => addAppEventListener("willJumpToTripNavigation", dismiss));
    return () => life.end("DispatchTaskDialogContent dispose");
  }, [dialogRoute]);
  const minutes = windowMinutes(task.cruiseBuff);
  // Text that is no amount, such as "5.5.5", turns into "--", and the line then reads "赔付--元".
  const amount = payoutText(task.damages);
  const medium = (color: number) => mediumTextStyle(color, 20);
  const regular = (color: number) => regularTextStyle(color, 14);
  return (
    <div data-testid="dispatch-task-dialog-content" style={{ textAlign: "center" }}>
      <div data-testid="dispatch-task-headline">
        <span style={medium(DARK)}>当前区域</span>
        <span style={medium(ORANGE)}>接单概率高，</span>
        <span style={medium(DARK)}>{`${minutes}分钟后无单，将`}</span>
        <span style={medium(ORANGE)}>{`赔付${amount}元`}</span>
      </div>
      <div data-testid="dispatch-task-detail" style={{ marginTop: 10 }}>
        <span style={regular(GREY)}>您当前所处区域</span>
        <span style={regular(ORANGE)}>接单概率为周边较高区域</span>
        <span style={regular(GREY)}>{`建议您继续在此区域巡游，${minutes}分钟后无单，将赔付`}</span>
        <span style={regular(ORANGE)}>{`${amount}元`}</span>
      </div>
    </div>
  );
}
