/*
 * Renders the given options as equally wide buttons in the order received and passes a tapped
 * option back through `onOption`. Which button looks like a warning depends on position and count,
 * not on the option itself.
 */
import { MORE_ACTION_BOTTOM_LABELS, type MoreActionBottomBtnType } from "./moreActionTypes";

const WARNING = { background: "#FFF1F0", border: "0.5px solid rgba(255, 59, 48, 0.5)", color: "#FF3B30" } as const;
const PLAIN = { background: "#FFFFFF", border: "0.5px solid #D2D3D6", color: "#1D2232" } as const;

/** The finish options side by side; of two or more the first one is the warning. */
export function FinishOrderOptionsSheet({ options, onOption }: { options: readonly MoreActionBottomBtnType[]; onOption: (option: MoreActionBottomBtnType) => void }) {
  // With one option the button is plain; with two, index 0 is the warning and index 1 is plain
  // with a 12 px gap before it. Callers therefore choose the warning by putting it first.
  return (
    <div data-testid="finish-order-options" style={{ display: "flex" }}>
      {options.map((option, index) => (
        <button
          key={option}
          type="button"
          data-look={options.length >= 2 && index === 0 ? "warning" : "plain"}
          onClick={() => onOption(option)}
          style={{ flex: 1, height: 56, borderRadius: 8, marginLeft: index === 0 ? 0 : 12, fontSize: 18, fontWeight: 500, ...(options.length >= 2 && index === 0 ? WARNING : PLAIN) }}
        >
          {MORE_ACTION_BOTTOM_LABELS[option]}
        </button>
      ))}
    </div>
  );
}
