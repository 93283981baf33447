/*
 * Draws a task's action as a label flush with the card's right edge or as a filled pill, and
 * nothing for an empty text. It sits inside a card that is tappable itself, so it keeps its clicks
 * from reaching that card.
 */
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { AWARD_ACTION_COLOURS, AWARD_ORANGE, type AwardActionKind } from "./awardStyles";

/** The task's claim or go control; a disabled pill is drawn grey but still reports its tap. */
export function AwardActionButton({ text, kind, onTap }: { text: string; kind: AwardActionKind; onTap: () => void }) {
  const tap = useThrottledTap(onTap);
  if (text === "") return null;
  const act = (event: { stopPropagation(): void }) => {
    // Done outside the throttle: a repeated tap that the throttle swallows must not bubble up and
    // open the task instead.
    event.stopPropagation();
    tap();
  };
  if (kind === "label") {
    return (
      <span role="button" data-testid="award-action" data-kind={kind} onClick={act} style={{ position: "absolute", right: 0, bottom: 12, padding: "3px 8px", borderRadius: "10px 0 0 10px", background: "#FFEDE3", color: AWARD_ORANGE, fontSize: 12, fontWeight: 700 }}>
        {text}
      </span>
    );
  }
  return (
    <span
      role="button"
      data-testid="award-action"
      data-kind={kind}
      onClick={act}
      style={{ position: "absolute", right: 12, bottom: 12, minWidth: 64, boxSizing: "border-box", padding: "5px 10px", borderRadius: 999, textAlign: "center", background: AWARD_ACTION_COLOURS[kind], color: "#FFFFFF", fontSize: 12, fontWeight: 700 }}
    >
      {text}
    </span>
  );
}
