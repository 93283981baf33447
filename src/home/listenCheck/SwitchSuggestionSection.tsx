import { BracketHighlightText } from "../../ui/text/BracketHighlightText";
import { argbToCss } from "../../ui/values/argbColor";
import type { OrderTypeRowState } from "./listenCheckAnswers";
import { BODY_STYLE, plainButton, SECTION_HINT_STYLE, SECTION_TITLE_STYLE, TEXT_COLOR } from "./listenCheckStyles";

export const CLOSE_SUGGESTION_TITLE = "建议关闭[关闭后才可正常接实时单]";
export const OPEN_SUGGESTION_TITLE = "建议开启[开启后可接到更多实时单]";
export const SWITCH_ON_COLOR = 0xff4dd865;
export const SWITCH_OFF_COLOR = 0xffb7becc;

/** A switch that shows the row's value; the row flips it, never the switch itself. */
function RowSwitch({ row, onToggle }: { row: OrderTypeRowState; onToggle: () => void }) {
  const on = row.switchedOn;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={row.title}
      onClick={onToggle}
      style={{ ...plainButton, width: 44, height: 24, borderRadius: 12, background: argbToCss(on ? SWITCH_ON_COLOR : SWITCH_OFF_COLOR), position: "relative", flexShrink: 0, transform: "scale(0.8)" }}
    >
      <span style={{ position: "absolute", top: 2, left: on ? 22 : 2, width: 20, height: 20, borderRadius: 10, background: "#FFFFFF", transition: "left 120ms" }} />
    </button>
  );
}

/**
 * A titled list of order-type switches offered for adjustment: a line, 16 of space, the title
 * (its bracketed part smaller) when there is one, the rows, 8 of space. A change hands its row
 * to the callback; the page flips the flag and redraws.
 */
export function SwitchSuggestionSection({ title, rows, onToggle }: { title: string; rows: readonly OrderTypeRowState[]; onToggle: (row: OrderTypeRowState) => void }) {
  return (
    <div data-testid="switch-suggestion-section" style={{ borderTop: "0.5px solid #E8E9EC", paddingTop: 16, paddingBottom: 8, marginTop: 10 }}>
      {title === "" ? null : (
        <div data-testid="switch-suggestion-title" style={{ marginBottom: 8 }}>
          <BracketHighlightText text={title} style={SECTION_TITLE_STYLE} highlightStyle={{ ...SECTION_HINT_STYLE, marginLeft: 4 }} />
        </div>
      )}
      {rows.map((row, index) => (
        <div key={`${row.orderType ?? "none"}-${index}`} style={{ display: "flex", alignItems: "center", justifyContent: "space-between", height: 40 }}>
          <span style={{ ...BODY_STYLE, color: argbToCss(TEXT_COLOR) }}>{row.title}</span>
          <RowSwitch row={row} onToggle={() => onToggle(row)} />
        </div>
      ))}
    </div>
  );
}
