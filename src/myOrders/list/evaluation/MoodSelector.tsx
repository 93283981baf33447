/*
 * Draws one button per entry of EXPRESSION_TYPES and keeps no state: the parent passes the chosen
 * mood in and receives a newly tapped one through onSelected.
 */
import { AssetImage } from "../../../ui/assets/AssetImage";
import { EXPRESSION_TYPES, type ExpressionType } from "./expressionType";

/** The three moods spread across the width; a tap on the chosen one does nothing. */
export function MoodSelector({ selected, onSelected }: { selected: ExpressionType | null; onSelected: (mood: ExpressionType) => void }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-around", padding: "100px 20px 0", height: 120 }}>
      {EXPRESSION_TYPES.map((mood) => {
        // Compared by identity, so the parent must hand back the object it received, not a copy.
        const chosen = mood === selected;
        return (
          <button
            key={mood.name}
            type="button"
            aria-pressed={chosen}
            onClick={() => {
              // Without this check a repeated tap would run the parent's mood change again, which
              // resets its tag text.
              if (!chosen) onSelected(mood);
            }}
            style={{ border: "none", background: "transparent", display: "flex", flexDirection: "column", alignItems: "center", gap: 8, fontSize: 14 }}
          >
            <AssetImage assetKey={chosen ? mood.selected : mood.normal} width={72} height={72} />
            {mood.label}
          </button>
        );
      })}
    </div>
  );
}
