import { useReducer } from "react";
import type { AppraisalTagOption } from "../../../order";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { argbToCss } from "../../../ui/values/argbColor";

const CHIP_HEIGHT = 30;
const CHIP_TEXT = { unselected: 0xff000000, selected: 0xffffffff } as const;
const CHIP_BACKGROUND = { unselected: 0xfff5f5f5, selected: 0xff387aeb } as const;

/**
 * The tag chips; once `maxSelected` are chosen, only a chosen one may be tapped (to let it go).
 * The selection lives in the option objects the page passed in, so the chips redraw themselves
 * after a tap without the page.
 */
export function TagSelector({ tags, maxSelected, onChanged }: { tags: readonly AppraisalTagOption[]; maxSelected: number; onChanged: (texts: string[]) => void }) {
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);
  if (tags.length === 0) return null;
  const tap = (tag: AppraisalTagOption) => {
    const chosen = tags.filter((candidate) => candidate.selected).length;
    if (chosen >= maxSelected && !tag.selected) return;
    tag.selected = !tag.selected;
    redraw();
    onChanged(tags.filter((candidate) => candidate.selected).map((candidate) => candidate.text));
  };
  return (
    <div data-testid="tag-selector" style={{ display: "flex", flexWrap: "wrap", gap: 10 }}>
      {tags.map((tag) => {
        const look = tag.selected ? "selected" : "unselected";
        return (
          <button
            key={tag.text}
            type="button"
            aria-pressed={tag.selected}
            onClick={() => tap(tag)}
            style={{ height: CHIP_HEIGHT, padding: "0 12px", borderRadius: 2.5, border: "none", ...regularTextStyle(CHIP_TEXT[look], 14), background: argbToCss(CHIP_BACKGROUND[look]) }}
          >
            {tag.text}
          </button>
        );
      })}
    </div>
  );
}
