/*
 * Lets the user decide how a demo source answers before the list asks it. The choice is written to
 * the source, which the list below shares, and mirrored in state so the radio buttons redraw.
 * Choosing does not itself start a request.
 */
import { useState } from "react";
import { DemoOrderList } from "../DemoOrderList";
import { DemoOrderSource, type DemoOutcome } from "../demoOrders";
import { EmptyStateView } from "../../../src/ui/placeholder/EmptyStateView";
import { buttonStyle } from "./GallerySection";

/**
 * Pairs each outcome with its label, in button order. The DemoOutcome type rejects a misspelt
 * value at compile time.
 */
const OUTCOMES: readonly [DemoOutcome, string][] = [
  ["failed", "失败"],
  ["empty", "空数据"],
  ["data", "有数据"],
];

/** A list whose next request fails, is empty or has data, as chosen; and the bare placeholders. */
export function PlaceholderSection() {
  const [source] = useState(() => new DemoOrderSource("failed"));
  // Read from the source instead of repeating "failed", so the marked button and the source agree
  // from the first render.
  const [outcome, setOutcome] = useState<DemoOutcome>(source.nextOutcome);
  const choose = (next: DemoOutcome) => {
    // Changing the source does not make React draw; the state update after it does. Both are
    // needed to keep buttons and answers in step.
    source.answerNext(next);
    setOutcome(next);
  };
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div role="radiogroup" aria-label="下次请求" style={{ padding: "8px 16px 2px" }}>
        <span style={{ fontSize: 12, color: "#777A84", marginRight: 6 }}>下次请求：</span>
        {OUTCOMES.map(([value, label]) => (
          <button key={value} type="button" role="radio" aria-checked={outcome === value} style={{ ...buttonStyle, background: outcome === value ? "#313854" : "#FFFFFF", color: outcome === value ? "#FFFFFF" : "#313854" }} onClick={() => choose(value)}>
            {label}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <DemoOrderList source={source} />
      </div>
      <div style={{ borderTop: "8px solid #F5F6F8" }}>
        <EmptyStateView height={200} description="默认的空状态" backgroundColor={0xfff5f6f8} padding={{ left: 16, right: 16, top: 8, bottom: 8 }} />
      </div>
    </div>
  );
}
