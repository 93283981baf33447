import { useState, type ChangeEvent } from "react";
import { applyFormatters, type TextInputFormatter } from "../../login";
import { regularTextStyle } from "../../ui/text/textStyles";
import type { FilterTextItem } from "./filterItem";

function formatted(formatters: readonly TextInputFormatter[], text: string | null): string {
  if (!text) return "";
  const empty = { text: "", cursor: -1 };
  return applyFormatters(formatters, empty, { text, cursor: -1 }).text;
}

/**
 * The one-line field of a text item. It keeps its own text, filled through the item's formatters
 * when the row starts and whenever a rebuilt item brings another text (a reset empties it).
 */
export function FilterTextRow({ item, onChanged }: { item: FilterTextItem; onChanged: (item: FilterTextItem) => void }) {
  const [value, setValue] = useState(() => formatted(item.formatters, item.text));
  const [seenText, setSeenText] = useState(item.text);
  if (seenText !== item.text) {
    setSeenText(item.text);
    setValue(formatted(item.formatters, item.text));
  }
  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const next = applyFormatters(item.formatters, { text: value, cursor: value.length }, { text: input.value, cursor: input.selectionStart ?? -1 });
    setValue(next.text);
    setSeenText(next.text);
    onChanged({ ...item, text: next.text });
  };
  return (
    <input
      aria-label={item.label}
      value={value}
      placeholder={item.placeholder}
      inputMode={item.keyboard === "phone" ? "tel" : "text"}
      onChange={edit}
      style={{ flex: 1, minWidth: 0, marginRight: 12, border: "none", outline: "none", padding: 0, background: "transparent", textAlign: "end", ...regularTextStyle(0xff1d2232, 16) }}
    />
  );
}
