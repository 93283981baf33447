import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { NEW_ORDER_DIALOG, NewOrderDialogButton } from "../views/NewOrderDialogButton";

/** How long the sheet stays unless the caller says otherwise. */
export const NEW_ORDER_SECONDS = 15;

export interface NewOrderSheetContent {
  readonly title: string;
  readonly text: string;
  readonly passengerName: string;
  readonly address: string;
  readonly seconds?: number;
}

const clamp = (lines: number) => ({ display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical", overflow: "hidden" }) as const;

export function NewOrderSheetView({ title, text, passengerName, address, seconds = NEW_ORDER_SECONDS }: NewOrderSheetContent) {
  return (
    <div data-testid="new-order-sheet" style={{ background: "#1F2229", borderRadius: "12px 12px 0 0", padding: "20px 16px 16px" }}>
      <div style={mediumTextStyle(0xffffffff, 20)}>{title}</div>
      <div style={{ ...regularTextStyle(0xffc8cbd2, 14), marginTop: 8, ...clamp(4) }}>{text}</div>
      <div style={{ ...mediumTextStyle(0xffffffff, 16), marginTop: 16 }}>{passengerName}</div>
      <div style={{ ...regularTextStyle(0xffffffff, 14), marginTop: 4, ...clamp(2) }}>{address}</div>
      <div style={{ marginTop: 20 }}>
        <NewOrderDialogButton seconds={seconds} />
      </div>
    </div>
  );
}

/** An order received during service, over the trip page; a tap outside closes it, a drag does not. */
export function showNewOrderSheet(content: NewOrderSheetContent): Promise<unknown> {
  return showModalSheet(NEW_ORDER_DIALOG, () => <NewOrderSheetView {...content} />, { scrollControlled: true, enableDrag: false, backgroundColor: "transparent" });
}

/** A carpool order grabbed during service: five seconds of notice, then the combined route is loaded again. */
export function onCarpoolOrderDuringService(reloadOrder: (follow: boolean) => Promise<unknown>, passengerName: string, startAddress: string): void {
  void showNewOrderSheet({ title: "收到拼车单", text: "已通知乘客提前到达候车点，请按规划路线按顺序接乘。", passengerName, address: startAddress, seconds: 5 });
  void reloadOrder(true);
}
