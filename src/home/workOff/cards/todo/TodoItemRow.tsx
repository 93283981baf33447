/*
 * Draws one to-do entry as a flex row whose look turns on the to-do type. Type 1 gets a plain red
 * description and its button text in a filled pill; other types get a grey description with orange
 * marked parts and an arrow in place of the button text. The row hands its line limit down to the
 * description, which cuts the text there. Nothing is kept between renders, and no tap is handled
 * here.
 */
import type { CSSProperties } from "react";
import { appImage } from "../../../../ui/image/appImage";
import { splitBracketMarkup } from "../../../../ui/text/bracketMarkup";
import type { TodoItemView } from "../../controller/viewData";

const RED = "#F23D33";
const ORANGE = "#FF8533";
const GREY = "#A5A7AD";
const DARK = "#02102A";

function clampStyle(lines: number): CSSProperties {
  // The line clamp works only together with the box display, the vertical orientation and the
  // hidden overflow, so these must stay as a set.
  return { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: lines, overflow: "hidden", textOverflow: "ellipsis" };
}

/** The description: plain red for a to-do to handle now, else its bracketed parts in orange. */
function Description({ item, maxLines }: { item: TodoItemView; maxLines: number }) {
  const style: CSSProperties = { fontSize: 12, marginTop: 4, ...clampStyle(maxLines) };
  // This branch skips the bracket split, so brackets in the text are shown as they stand.
  if (item.todoType === 1) {
    return (
      <div data-testid="todo-description" style={{ ...style, color: RED }}>
        {item.description}
      </div>
    );
  }
  // Marked positions are indexes into the parts: "[驾驶证]即将到期" gives two parts and position 0, so
  // only the first span turns orange.
  const { parts, markedPositions } = splitBracketMarkup(item.description);
  const marked = new Set(markedPositions);
  return (
    <div data-testid="todo-description" style={{ ...style, color: GREY }}>
      {parts.map((part, index) => (
        <span key={index} data-marked={marked.has(index) || undefined} style={marked.has(index) ? { color: ORANGE } : undefined}>
          {part}
        </span>
      ))}
    </div>
  );
}

/** One to-do entry: title and description, its expiry, and a pill or an arrow when it has a button text. */
export function TodoItemRow({ item, maxLines = 1 }: { item: TodoItemView; maxLines?: number }) {
  return (
    <div data-testid="todo-item-row" style={{ display: "flex", alignItems: "center", padding: "12px 0", gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, fontWeight: 500, color: DARK }}>{item.title}</div>
        <Description item={item} maxLines={maxLines} />
      </div>
      <span style={{ fontSize: 12, color: GREY }}>{item.expiryTime}</span>
      {item.buttonText !== "" &&
        (item.todoType === 1 ? (
          <span data-testid="todo-pill" style={{ background: ORANGE, color: "#FFFFFF", fontSize: 12, borderRadius: 14, padding: "4px 10px" }}>
            {item.buttonText}
          </span>
        ) : (
          <span data-testid="todo-arrow">{appImage("icon_right_arrow.webp", { width: 16, height: 16 })}</span>
        ))}
    </div>
  );
}
