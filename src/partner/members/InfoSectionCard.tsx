/*
 * Renders a card of labelled values that can switch as a whole to alternative values. One flag
 * held by the card decides what the rows show; a tap on a row that has an alternative toggles it,
 * and a second tap brings the first values back. The copy button takes the value on display at
 * that moment and reports the outcome in a toast.
 */
import { useState } from "react";
import { copyTextToClipboard } from "../../platform/clipboard";
import { showToast } from "../../ui/toast/showToast";

/** One label and value of an info card; a row with an alternative value flips with the card. */
export interface InfoRow {
  readonly label: string;
  readonly value: string;
  readonly valueColor?: string;
  readonly copyable?: boolean;
  /**
   * Absent, null and empty all count as no alternative: the row keeps its value and ignores taps.
   */
  readonly altValue?: string | null;
}

export interface InfoSection {
  readonly title: string;
  /**
   * Labels must differ within one section, because the card uses them as React keys.
   */
  readonly rows: readonly InfoRow[];
}

/**
 * Waits for the clipboard's answer first, so a refused copy is reported as 复制失败.
 */
async function copyShown(value: string): Promise<void> {
  showToast((await copyTextToClipboard(value)) ? "复制成功" : "复制失败");
}

/** A titled card of label and value rows; a tap on a row with an alternative value shows every row's alternative. */
export function InfoSectionCard({ section }: { section: InfoSection }) {
  const [showAlt, setShowAlt] = useState(false);
  return (
    <section data-testid="info-section-card" style={{ margin: "12px 12px 0", padding: "14px 16px", background: "#FFFFFF", borderRadius: 12 }}>
      <div style={{ display: "inline-block", fontSize: 16, fontWeight: 600, color: "#1D2232", background: "linear-gradient(transparent 60%, #FFE1C7 60%)" }}>{section.title}</div>
      {section.rows.map((row) => {
        // A row without an alternative falls back to its value even while the card is flipped.
        const shown = showAlt && row.altValue ? row.altValue : row.value;
        const flips = (row.altValue ?? "") !== "";
        return (
          <div key={row.label} data-testid="info-row" onClick={flips ? () => setShowAlt((alt) => !alt) : undefined} style={{ display: "flex", alignItems: "flex-start", marginTop: 10, fontSize: 14 }}>
            <span style={{ maxWidth: 110, flex: "none", color: "#A5A7AD" }}>{row.label}</span>
            <span data-testid="info-value" style={{ flex: 1, minWidth: 0, textAlign: "right", color: row.valueColor ?? "#1D2232", ...(row.copyable ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } : { wordBreak: "break-all" }) }}>
              {shown}
            </span>
            {row.copyable ? (
              <span
                role="button"
                tabIndex={0}
                onClick={(event) => {
                  // Without this the click would bubble to the row, and copying would also flip
                  // the card.
                  event.stopPropagation();
                  void copyShown(shown);
                }}
                style={{ flex: "none", marginLeft: 8, color: "#FF8533" }}
              >
                复制
              </span>
            ) : null}
          </div>
        );
      })}
    </section>
  );
}
