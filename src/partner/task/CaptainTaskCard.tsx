/*
 * Draws the head row of a task card purely from its props, with the urgency tag, the name and the
 * status side by side. The status colour follows the code while its wording arrives separately, so
 * the caller has to keep the two in step. Taps pass through the gesture wrapper and the throttle
 * before they reach onTap.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss, withOpacity } from "../../ui/values/argbColor";
import { taskStatusColor } from "./taskCardSections";

const ARROW_RIGHT = "packages/business_asset/assets/images/icon_arrow_right.png";
/**
 * Colours are written as alpha, red, green, blue: 0xffff4517 is opaque rgb(255, 69, 23).
 */
const URGENT = 0xffff4517;
const NORMAL = 0xff1f68ff;
/**
 * An ellipsis needs all three properties together, and the name's minWidth of 0 lets it shrink far
 * enough to be cut.
 */
const ONE_LINE = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

export interface CaptainTaskCardProps {
  readonly taskName: string | null;
  readonly statusCode: string | null;
  readonly urgent: boolean;
  readonly statusText: string | null;
  readonly onTap: () => void;
  /** The task's key: a recycled or paged card keeps one tap window per task. */
  readonly scope?: string | undefined;
}

/** The head row of a manager task's card: urgency tag, name, status and arrow; a tap (throttled) opens the task. */
export function CaptainTaskCard({ taskName, statusCode, urgent, statusText, onTap, scope }: CaptainTaskCardProps) {
  // The undefined second argument leaves the throttle at its default interval.
  const tap = useThrottledTap(onTap, undefined, scope);
  // One value colours both the tag's text and, at 0.1 opacity, its background.
  const tagColor = urgent ? URGENT : NORMAL;
  const name = taskName ?? "";
  // Serves as the logged event name and the accessible label, and tests find the row by it.
  const gestureName = `任务中心条目 跳转详情：${name}`;
  return (
    <GestureWrapper onTap={tap} eventName={gestureName}>
    <div
      role="button"
      tabIndex={0}
      aria-label={gestureName}
      style={{ display: "flex", alignItems: "center", gap: 8, height: 47, boxSizing: "border-box", padding: "0 12px", cursor: "pointer" }}
    >
      <span data-testid="task-urgency" style={{ flex: "none", padding: "1px 4px", borderRadius: 4, color: argbToCss(tagColor), background: argbToCss(withOpacity(tagColor, 0.1)), fontSize: 10 }}>
        {urgent ? "紧急" : "普通"}
      </span>
      <span data-testid="task-name" style={{ flex: 1, minWidth: 0, ...ONE_LINE, ...mediumTextStyle(0xff02102a, 14) }}>
        {name}
      </span>
      <span data-testid="task-status" style={{ flex: "none", ...regularTextStyle(taskStatusColor(statusCode), 12) }}>
        {statusText ?? ""}
      </span>
      <AssetImage assetKey={ARROW_RIGHT} width={12} height={12} />
    </div>
    </GestureWrapper>
  );
}
