/*
 * Lets the driver rate a passenger and sends the rating. An AppraisalTagSelector holds the offer,
 * the chosen mood and tags, and whether they may be submitted; the page subscribes to its stores
 * and forwards taps to it. Loading fills the offer, a mood changes it, and the chosen tags decide
 * canSubmit. Submitting reads property and tag back from the selector, so the local mood and tag
 * state serve the drawing alone.
 */
import { useEffect, useState } from "react";
import { readDriverUuid } from "../../../core/http";
import { AppraisalTagSelector } from "../../../order";
import type { OrderEvaluationArgs } from "../../../router/routes/readers/orderArgs";
import { useCloseOwnPage } from "../../../router/view/useCloseOwnPage";
import { loadCompletedOrderTripParts } from "../../../trip";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { dismissLoading, showLoadingWithText } from "../../../ui/loading/showLoading";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { showToast } from "../../../ui/toast/showToast";
import type { ExpressionType } from "./expressionType";
import { MoodSelector } from "./MoodSelector";
import { EvaluationTagSkeleton } from "./EvaluationTagSkeleton";
import { TagSelector } from "./TagSelector";

const BACK_ICON = "packages/component_ui/assets/images/icon_back.png";

/** The anonymous rating of the passenger: a mood, then at least one of the tags offered for it. */
export default function OrderEvaluationPage({ orderUUid }: OrderEvaluationArgs) {
  // The initialiser function runs on the first render, so one selector keeps its choices across
  // redraws.
  const [selector] = useState(() => new AppraisalTagSelector());
  const [mood, setMood] = useState<ExpressionType | null>(null);
  const [, setTag] = useState("");
  const offer = useStoreSnapshot(selector.offer);
  // Any snapshot other than true, null included, counts as not ready.
  const canSubmit = useStoreSnapshot(selector.canSubmit) === true;
  // The answer may come after the driver left: only this page closes, never the detail under it.
  const close = useCloseOwnPage();

  useEffect(() => {
    void selector.load();
  }, [selector]);

  const chooseMood = (chosen: ExpressionType) => {
    setMood(chosen);
    // Tags belong to a mood, so the old text goes when the mood changes.
    setTag("");
    selector.chooseMood(chosen.code);
  };

  // The chips flip their own options; the text change redraws them.
  const changeTags = (texts: string[]) => {
    // The joined string changes whenever the set of chosen texts does, for example from "" to
    // "准时守约", and that makes React render again.
    setTag(texts.join(","));
    selector.chooseTags(texts);
  };

  const submit = async () => {
    // Needed because aria-disabled on the button informs assistive tools but does not stop clicks.
    if (!canSubmit) return;
    await showLoadingWithText({ text: "加载中..." });
    const trip = await loadCompletedOrderTripParts();
    const answer = await trip.submitAppraisal({ driverUuid: readDriverUuid(), orderUuid: orderUUid, property: selector.property, tag: selector.tag });
    // The loading layer goes first, so the message is not shown beneath it and the page does not
    // close with it still up.
    await dismissLoading();
    showToast(answer.msg);
    // After a refusal the page stays open with the mood and tags as they were, so the driver can
    // try again.
    if (answer.success) close();
  };

  return (
    <div data-testid="order-evaluation" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}>
      <CommonAppBar title="匿名评价乘客" backgroundColor={0x00ffffff} elevation={0} backIcon={BACK_ICON} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <MoodSelector selected={mood} onSelected={chooseMood} />
        <div style={{ height: 100 }} />
        <div style={{ padding: "0 16px" }}>
          {offer === null ? (
            <EvaluationTagSkeleton />
          ) : (
            <TagSelector tags={offer} maxSelected={offer.length} onChanged={changeTags} />
          )}
        </div>
      </div>
      <button
        type="button"
        aria-disabled={!canSubmit}
        onClick={() => void submit()}
        style={{ margin: 16, height: 55, borderRadius: 8, border: "none", color: "#fff", fontWeight: 500, fontSize: 16, background: canSubmit ? "#1d2232" : "#c4c7cc" }}
      >
        提交
      </button>
    </div>
  );
}
