/*
 * Draws the answered message as a single line of sender, colon and abstract, and keeps no state: a
 * tap on the button only calls `onClear`.
 */
import type { ImMessage } from "../../../platform/im";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { replyAbstract, replySender } from "./replyPreview";

const CLEAR_ICON = "packages/business_asset/assets/images/clear.png";

/** The message being answered, in one line above the input row, with the button that drops it. */
export function ReplyPreviewLine({ message, onClear }: { message: ImMessage; onClear: () => void }) {
  // The text takes the space the button leaves. Its hidden overflow lets it shrink below its full
  // width, so a long abstract ends in an ellipsis instead of pushing the button out.
  return (
    <div data-testid="chat-reply-preview" style={{ display: "flex", alignItems: "center", padding: "6px 12px", gap: 8 }}>
      <span style={{ flex: 1, fontSize: 14, color: "#666666", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {`${replySender(message)}:${replyAbstract(message)}`}
      </span>
      <button type="button" aria-label="取消回复" onClick={onClear} style={{ padding: 0, border: "none", background: "none" }}>
        <AssetImage assetKey={CLEAR_ICON} width={18} height={18} />
      </button>
    </div>
  );
}
