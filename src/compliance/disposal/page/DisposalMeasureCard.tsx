/*
 * Draws the card of one measure in one of two layouts: a title over a task line, or, when the
 * measure carries a punishment, the dimmed failed measure joined by a dashed line to the one that
 * follows. Each measure is first resolved to an item, and the label, arrow, colours and tap target
 * are derived from that item, so both layouts can share the same task line. A tap hands the item's
 * target to openDisposalLink. The card holds no state of its own.
 */
import { AssetImage } from "../../../ui/assets/AssetImage";
import { argbToCss } from "../../../ui/values/argbColor";
import type { DisposalMeasure } from "../disposalMeasure";
import { DisposalNoticeTaskStatus } from "../disposalNoticeTaskStatus";
import { DashedLine } from "./DashedLine";
import { actionLabelOf, actionLookOf, actionTargetOf, disposalMeasureItemOf, statusColorOf, type DisposalMeasureItem } from "./disposalMeasureItem";
import { openDisposalLink } from "./openDisposalLink";

const GREY = 0xff8a8c93;
/** The connector from the failed measure down to its punishment, drawn at half strength. */
const CONNECTOR = 0xffc3c7d9;
const DOT = 0xffd2d3d6;
const FAILED_ICON = "packages/business_asset/assets/images/icon_unpass_circle.webp";

/** The task line: its description, then what the driver can do next, when anything. */
function TaskLine({ item, dimmed = false }: { item: DisposalMeasureItem; dimmed?: boolean }) {
  // A missing or empty description drops the whole line, the action included, even when the item
  // has a label.
  const description = item.measure.taskDesc ?? "";
  if (description === "") return null;
  const label = actionLabelOf(item);
  // Worked out whether or not there is a label, but used only inside the button.
  const look = actionLookOf(item);
  return (
    <div data-testid="disposal-task-line" style={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 4, marginTop: 6, fontSize: 12, opacity: dimmed ? 0.5 : 1 }}>
      <span style={{ color: argbToCss(GREY) }}>{description}</span>
      {label === null ? null : (
        <button type="button" data-testid="disposal-action" onClick={() => openDisposalLink(actionTargetOf(item))} style={{ display: "inline-flex", alignItems: "center", gap: 2, border: "none", background: "none", padding: 0, fontSize: 12, color: argbToCss(look.color) }}>
          {label}
          <AssetImage assetKey={look.arrow} width={12} height={12} />
        </button>
      )}
    </div>
  );
}

const TITLE = { fontWeight: 600, fontSize: 14 } as const;

function PunishmentChain({ item, punishment }: { item: DisposalMeasureItem; punishment: DisposalMeasure }) {
  // The punishment gets an item of its own, so its label and target come from its own kind and
  // status. The chain is one step deep: a punishment nested inside this one is not drawn.
  const next = disposalMeasureItemOf(punishment);
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <AssetImage assetKey={FAILED_ICON} width={14} height={14} />
        <span style={{ ...TITLE, opacity: 0.5 }}>{item.measure.title ?? ""}</span>
      </div>
      <div style={{ display: "flex", gap: 12 }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: 14 }}>
          <div data-testid="disposal-punishment-line" style={{ flex: 1, display: "flex", opacity: 0.5 }}>
            <DashedLine color={CONNECTOR} length={4} />
          </div>
          <div data-testid="disposal-punishment-dot" style={{ width: 6, height: 6, borderRadius: 3, background: argbToCss(DOT), margin: "6px 0" }} />
        </div>
        <div style={{ flex: 1 }}>
          <TaskLine item={item} dimmed />
          <div data-testid="disposal-punishment-title" style={{ ...TITLE, marginTop: 10, display: "-webkit-box", WebkitLineClamp: 4, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
            {punishment.title ?? ""}
          </div>
          <TaskLine item={next} />
        </div>
      </div>
    </>
  );
}

/** One imposed measure; a measure followed by a punishment shows the chain from the failed one to the next. */
export function DisposalMeasureCard({ measure }: { measure: DisposalMeasure }) {
  const item = disposalMeasureItemOf(measure);
  // Null and empty text both end as empty text, and then no tag is drawn.
  const tag = measure.resultDesc ?? "";
  // Opacity multiplies down the tree: the dimmed task line of a revoked measure with a punishment
  // shows at 0.5 × 0.5 = 0.25. The tag takes its colour from the outer measure, so a failed one
  // keeps its own colour whatever the status of its punishment.
  return (
    <div
      data-testid="disposal-measure"
      data-status={item.status}
      style={{ position: "relative", padding: "12px 12px", marginTop: 10, borderRadius: 8, background: "#f7f8fa", opacity: item.status === DisposalNoticeTaskStatus.revoked ? 0.5 : 1 }}
    >
      {measure.punishment === null ? (
        <>
          <div style={TITLE}>{measure.title ?? ""}</div>
          <TaskLine item={item} />
        </>
      ) : (
        <PunishmentChain item={item} punishment={measure.punishment} />
      )}
      {tag === "" ? null : (
        <span data-testid="disposal-result-tag" style={{ position: "absolute", top: 0, right: 0, padding: "2px 6px", borderRadius: "0 8px 0 8px", fontSize: 10, color: "#fff", background: argbToCss(statusColorOf(item)) }}>
          {tag}
        </span>
      )}
    </div>
  );
}
