/*
 * Draws the rating form for one study task and leaves its rules to StudyEvaluatePageState. Taps go
 * to the state's chooseVerdict, setMark and submit; the new choices come back through its store
 * snapshot, which the page hands down as chosen flags and star counts. The icon's growth takes a
 * second path: VerdictChoice reads the state's animation by itself. Without a relationId the form
 * gives way to a failure text.
 */
import { useState } from "react";
import { OwnerLife } from "../../core/async";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { TintedAssetImage } from "../../ui/assets/TintedAssetImage";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStore, useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle } from "../../ui/text/textStyles";
import { textOr } from "../records/studyFieldReaders";
import { useCloseOwnPage } from "../../router/view/useCloseOwnPage";
import { EVALUATION_MARKS, StudyEvaluatePageState, verdictIconSize, VERDICTS, type EvaluationMarkKey } from "./studyEvaluatePageState";

const CARD: React.CSSProperties = { background: "#fff", borderRadius: 12, margin: "12px 16px 0", padding: 16 };
/**
 * Indexed by the verdict's value, so the order must follow VERDICTS: 0 red, 1 orange, 2 green.
 */
const VERDICT_COLOURS = ["#f04438", "#ff9d1a", "#17b26a"];

/**
 * The icon sits in a slot 85 px high, which is its size at the peak, so the label below does not
 * move while the icon grows.
 */
function VerdictChoice({ state, value, label, chosen }: { state: StudyEvaluatePageState; value: number; label: string; chosen: boolean }) {
  // The animation is shared by all the verdicts; an unchosen one reads a constant 0 from it and
  // does not follow its frames.
  const share = useStore(state.verdictAnimation, (current) => (chosen ? current : 0));
  // The size rises and falls within one run: a share of 0.2 gives 60 + 10 = 70, 0.5 gives 85, and
  // 0.8 gives 60 + 50 - 40 = 70 again.
  const size = verdictIconSize(chosen, share);
  return (
    <button type="button" aria-pressed={chosen} onClick={() => state.chooseVerdict(value)} style={{ background: "none", border: "none", display: "flex", flexDirection: "column", alignItems: "center", width: 90 }}>
      <span style={{ height: 85, display: "flex", alignItems: "center" }}>
        <span data-testid="evaluate-verdict-icon" data-size={size} style={{ width: size, height: size, borderRadius: size / 2, background: chosen ? VERDICT_COLOURS[value] : "#d5d8de" }} />
      </span>
      <span style={mediumTextStyle(0xff1d2232, 14)}>{label}</span>
    </button>
  );
}

/**
 * Stars up to the value are lit: 3 lights the first three, and the starting 0 lights none. A tap
 * sets the mark to that star's number, so a lower star reduces it, but no tap leads back to 0.
 */
function StarRow({ state, markKey, label, value }: { state: StudyEvaluatePageState; markKey: EvaluationMarkKey; label: string; value: number }) {
  return (
    <div role="group" aria-label={label} style={{ display: "flex", alignItems: "center", height: 44 }}>
      <span style={{ ...mediumTextStyle(0xff1d2232, 14), width: 80 }}>{label}</span>
      {[1, 2, 3, 4, 5].map((star) => (
        <button key={star} type="button" aria-label={`${label}${star}星`} onClick={() => state.setMark(markKey, star)} style={{ background: "none", border: "none", width: 36, fontSize: 28, lineHeight: "28px", color: star <= value ? "#ff9d1a" : "#d5d8de", padding: 0 }}>
          <TintedAssetImage assetKey="packages/business_asset/assets/images/icon_star.svg" tint={star <= value ? 0xffff9d1a : 0xffd5d8de} width={28} height={28} testId="evaluate-star" />
        </button>
      ))}
    </div>
  );
}

/** "/study-evaluate": the driver rates a finished study task. */
export default function StudyEvaluatePage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  const close = useCloseOwnPage();
  // The initialiser form keeps one state object across renders, so the choices and the submit
  // guard survive them; an object built on each render would start again with nothing chosen. The
  // id is therefore read from args once, and a missing one becomes "", which the page and submit
  // both test for. Where no page life is provided, a new OwnerLife takes its place.
  const [state] = useState(() => new StudyEvaluatePageState(textOr(args, "relationId", ""), (pageLife ?? new OwnerLife()).child(), close));
  // Before the first choice overall is -1, which equals no verdict's value, so none is drawn as
  // chosen.
  const { overall, marks } = useStoreSnapshot(state.store);
  // With an empty id neither the choices nor the 提交 button is rendered, so submit cannot be
  // reached from this page.
  return (
    <div data-testid="study-evaluate-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <CommonAppBar title="评价课程" />
      {state.relationId === "" ? (
        <EmptyStateView description="加载失败，请稍后重试" />
      ) : (
        <>
          <div style={{ flex: 1, overflowY: "auto" }}>
            <div style={CARD}>
              <div style={{ ...mediumTextStyle(0xff1d2232, 20), textAlign: "center" }}>总体感觉怎么样，打个分吧</div>
              <div style={{ display: "flex", justifyContent: "space-around", marginTop: 12 }}>
                {VERDICTS.map((verdict) => (
                  <VerdictChoice key={verdict.value} state={state} value={verdict.value} label={verdict.label} chosen={overall === verdict.value} />
                ))}
              </div>
            </div>
            <div style={CARD}>
              {EVALUATION_MARKS.map((mark) => (
                <StarRow key={mark.key} state={state} markKey={mark.key} label={mark.label} value={marks[mark.key]} />
              ))}
            </div>
          </div>
          <div style={{ height: 90, background: "#fff", display: "flex", alignItems: "center", padding: "0 16px" }}>
            <button type="button" onClick={() => state.submit()} style={{ flex: 1, height: 48, borderRadius: 24, background: "#1d2232", border: "none", ...mediumTextStyle(0xffffffff, 18) }}>
              提交
            </button>
          </div>
        </>
      )}
    </div>
  );
}
