import { regularTextStyle } from "../../ui/text/textStyles";
import { COMPLAINT_ACTION_TEXT, openComplaint } from "./service/complaintEntry";

/** The title bar's "投诉" for the chat's order, in the bar's quiet grey. */
export function ComplaintAction({ orderId }: { orderId: string }) {
  return (
    <button type="button" data-testid="chat-complaint" onClick={() => openComplaint(orderId)} style={{ padding: "0 4px", border: "none", background: "none", ...regularTextStyle(0xffa5a7ad, 14) }}>
      {COMPLAINT_ACTION_TEXT}
    </button>
  );
}
