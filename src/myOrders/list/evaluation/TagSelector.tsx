import type { AppraisalTagOption } from "../../../order";

/** The tag chips; once `maxSelected` are chosen, only a chosen one may be tapped (to let it go). */
export function TagSelector({ tags, maxSelected, onChanged }: { tags: readonly AppraisalTagOption[]; maxSelected: number; onChanged: (texts: string[]) => void }) {
  const tap = (tag: AppraisalTagOption) => {
    const chosen = tags.filter((candidate) => candidate.selected).length;
    if (chosen >= maxSelected && !tag.selected) return;
    tag.selected = !tag.selected;
    onChanged(tags.filter((candidate) => candidate.selected).map((candidate) => candidate.text));
  };
  return (
    <div data-testid="tag-selector" style={{ display: "flex", flexWrap: "wrap", gap: 10 }}>
      {tags.map((tag) => (
        <button
          key={tag.text}
          type="button"
          aria-pressed={tag.selected}
          onClick={() => tap(tag)}
          style={{ height: 30, padding: "0 12px", borderRadius: 2.5, border: "none", fontSize: 14, color: tag.selected ? "#fff" : "#000", background: tag.selected ? "#3a7bff" : "#f3f4f7" }}
        >
          {tag.text}
        </button>
      ))}
    </div>
  );
}
