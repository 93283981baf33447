/*
 * Draws the outcome of one exam from the store of an ExamResultState, which the page creates once
 * and starts on mount. The state loads the result and either publishes it here or replaces the
 * page with the signature route, so the components only draw what the snapshot holds. A published
 * result goes down through ResultBody to ResultCard; the review and retake buttons call back into
 * the same state. Without a result the page is blank while loading and shows a failure text
 * afterwards.
 */
import { useState } from "react";
import { OwnerLife } from "../../../core/async";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { usePageKey } from "../../../router/view/pageKeyContext";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { TintedAssetImage } from "../../../ui/assets/TintedAssetImage";
import { isRouteOnTop } from "../../../ui/carousel/routeOnTop";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { textOr } from "../../records/studyFieldReaders";
import { ExamCompleteStatus, type ExamTaskResult } from "../model/examTaskResult";
import { useRefreshingBack } from "../page/useRefreshingBack";
import { ExamResultState } from "./examResultState";

/**
 * Shared by the signature image and the blank block that stands in for it, so the card keeps its
 * height with or without a signature.
 */
const SIGNATURE_HEIGHT = 250;
/** A count the server did not send reads as a dash, never as 0. */
const count = (value: number | null) => (value === null ? "-" : String(value));

/**
 * Knows two looks, passed and failed. A paper awaiting its signature would be drawn as failed, so
 * the state must keep such a result out of the store.
 */
function ResultCard({ result }: { result: ExamTaskResult }) {
  // Compares with completed instead of testing for a failed status, so an unknown status also gets
  // the cross and the failure text.
  const passed = result.completeStatus === ExamCompleteStatus.completed;
  // A null address and an empty one are treated alike: no label, and a blank block in place of the
  // image.
  const signature = result.privateUrl ?? "";
  // The going-online warning needs both a paper that is not passed and onlineStatus 1; an absent
  // onlineStatus is read as -1 and shows none. The score line takes its counts separately:
  // subjectNum 10 and rightNum 8 give "考试题数10/答对8题", while a null rightNum gives "答对-题".
  return (
    <div data-testid="exam-result-card" style={{ background: "#fff", borderRadius: 8, margin: "16px", padding: 16, display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
      <span data-testid="exam-result-icon" data-passed={passed} style={{ width: 60, height: 60, borderRadius: 30, background: passed ? "#17b26a" : "#f04438", color: "#fff", fontSize: 32, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <TintedAssetImage assetKey={passed ? "packages/business_asset/assets/images/icon_tick.svg" : "packages/business_asset/assets/images/icon_cross.svg"} tint={0xffffffff} width={32} height={32} />
      </span>
      <div style={mediumTextStyle(0xff1d2232, 18)}>{passed ? "恭喜，考试已通过" : "抱歉,考试未通过"}</div>
      {!passed && result.onlineStatus === 1 ? <div style={mediumTextStyle(0xfff04438, 20)}>请及时重考，否则将影响上线服务</div> : null}
      <div style={regularTextStyle(0xff5e6370, 14)}>{`考试题数${count(result.subjectNum)}/答对${count(result.rightNum)}题`}</div>
      <div style={{ alignSelf: "stretch" }}>
        <div style={regularTextStyle(0xff8a8f99, 14)}>{signature !== "" ? "签名:" : ""}</div>
        {signature !== "" ? (
          <img data-testid="exam-signature-image" src={signature} alt="签名" style={{ height: SIGNATURE_HEIGHT, maxWidth: "100%", objectFit: "contain" }} />
        ) : (
          <div style={{ height: SIGNATURE_HEIGHT }} />
        )}
      </div>
    </div>
  );
}

/**
 * The name, pass mark and card scroll, while the button bar below them keeps its place. passNum is
 * the number of right answers needed to pass; the score reached is rightNum, shown in the card.
 */
function ResultBody({ result, state }: { result: ExamTaskResult; state: ExamResultState }) {
  // The same test as in ResultCard. The two must change together, or the background and buttons
  // would contradict the verdict.
  const passed = result.completeStatus === ExamCompleteStatus.completed;
  return (
    <div data-testid="exam-result" style={{ flex: 1, display: "flex", flexDirection: "column", background: passed ? "linear-gradient(#e6f7ee, #f5f6f8 40%)" : "linear-gradient(#fdecea, #f5f6f8 40%)" }}>
      <div style={{ flex: 1, overflowY: "auto", padding: "16px 0" }}>
        <div style={{ ...mediumTextStyle(0xff1d2232, 24), margin: "0 16px", overflow: "hidden", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical" }}>{result.examTaskName ?? ""}</div>
        <div style={{ ...regularTextStyle(0xff5e6370, 14), margin: "8px 16px 0" }}>{`答对${count(result.passNum)}题即为考试通过`}</div>
        <ResultCard result={result} />
      </div>
      {passed ? null : (
        <div style={{ height: 90, background: "#fff", borderRadius: "12px 12px 0 0", boxShadow: "0 -2px 8px rgba(0,0,0,0.06)", display: "flex", gap: 12, padding: "12px 16px", boxSizing: "border-box" }}>
          <button type="button" onClick={() => state.openReview()} style={{ flex: 1, height: 46, borderRadius: 23, background: "#fff", border: "1px solid #1d2232", ...mediumTextStyle(0xff1d2232, 16) }}>
            错题回看
          </button>
          <button type="button" onClick={() => state.retake()} style={{ flex: 1, height: 46, borderRadius: 23, background: "#1d2232", border: "none", ...mediumTextStyle(0xffffffff, 16) }}>
            重考
          </button>
        </div>
      )}
    </div>
  );
}

/** "/exam-result": the server's verdict, the pass mark, the score and the signature. */
export default function ExamResultPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  const pageKey = usePageKey();
  // The initialiser runs once per mount, so later changes of args do not build a new state. The
  // state gets a child of the page's life, or of a fresh OwnerLife when the context has none. The
  // route check is passed as a function because it has to be answered when the next-task prompt
  // comes up, not when the state is built.
  const [state] = useState(() => new ExamResultState(textOr(args, "recordId", ""), textOr(args, "taskId", ""), (pageLife ?? new OwnerLife()).child(), () => isRouteOnTop(pageKey)));
  const { loading, result } = useStoreSnapshot(state.store);
  const back = useRefreshingBack();
  // The cleanup has nothing to undo: the request is bound to the signal of the life handed to the
  // state.
  useViewLifetime(() => {
    state.start();
    return () => undefined;
  });
  // The result is tested before loading. A paper awaiting its signature keeps loading true with a
  // null result, so it falls into the blank branch while the route is being replaced, not into the
  // failure text.
  return (
    <div data-testid="exam-result-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <CommonAppBar title="考试结果" onBack={back} />
      {result !== null ? <ResultBody result={result} state={state} /> : loading ? null : <EmptyStateView description="加载失败，请稍后重试" />}
    </div>
  );
}
