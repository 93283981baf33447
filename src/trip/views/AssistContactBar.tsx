/*
 * Draws one row from an assistance status and reports what the driver wants through the callback.
 * The status supplies the texts, the icon and the button style, and it also decides what a tap
 * means. The bar keeps no state of its own, so it changes only when the parent passes another
 * status.
 */
import { tripLog } from "../../core/log";
import { AssetImage } from "../../ui/assets/AssetImage";
import { AssistContactStatus } from "../flow/records/assistContactStatus";
import { AssistContactAction, AssistContactActionStyle } from "../flow/records/tripEnums";

/** The platform's help in reaching the passenger: its state, and the button that starts or stops it. */
export function AssistContactBar({ status, onAction }: { status: AssistContactStatus; onAction: (action: AssistContactAction) => void }) {
  const bordered = status.style === AssistContactActionStyle.borderLine;
  const tap = () => {
    tripLog(`协助联系-点击:${status.code}`);
    // Compared by identity, so the status must be one of the shared AssistContactStatus objects;
    // an equal copy would match neither branch. With any other status a tap is logged and nothing
    // more happens.
    if (status === AssistContactStatus.noDo) onAction(AssistContactAction.startContact);
    else if (status === AssistContactStatus.doing) onAction(AssistContactAction.stopContact);
  };
  // An empty icon or button text leaves that element out, and the text then takes the freed width.
  return (
    <div data-testid="assist-contact-bar" style={{ display: "flex", alignItems: "center", height: 48, padding: "0 8px", borderRadius: 8, background: "#FFFFFF" }}>
      {status.icon !== "" && <AssetImage assetKey={status.icon} width={20} height={20} style={{ marginRight: 4 }} />}
      <span style={{ flex: 1, fontSize: 14, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
        <b style={{ fontWeight: 600 }}>{status.title}</b>
        {status.titleSuffix}
      </span>
      {status.buttonText !== "" && (
        <button
          type="button"
          onClick={tap}
          style={{
            width: 73,
            height: 32,
            marginLeft: 4,
            borderRadius: 6,
            fontSize: 12,
            fontWeight: 500,
            color: bordered ? "#1D2232" : "#FFFFFF",
            background: bordered ? "#FFFFFF" : "#FF8533",
            border: bordered ? "1px solid rgba(210, 211, 214, 0.5)" : "none",
          }}
        >
          {status.buttonText}
        </button>
      )}
    </div>
  );
}
