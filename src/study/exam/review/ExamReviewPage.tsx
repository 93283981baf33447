/*
 * Shows the wrongly answered questions of one exam, one at a time, from the store of an
 * ExamReviewState. The page creates the state once from its route arguments and starts the load on
 * mount. A swipe in the pager reports its index to the state, and the new snapshot moves both the
 * panel and the pager. A failed load leaves an empty paper, with the header and the retake button
 * still usable.
 */
import { useState } from "react";
import { OwnerLife } from "../../../core/async";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { textOr } from "../../records/studyFieldReaders";
import { ExamActionBar } from "../components/ExamActionBar";
import { ExamPager } from "../components/ExamPager";
import { ExamQuestionPanel } from "../components/ExamQuestionPanel";
import { ExamBottomButtonType } from "../model/examBottomButtonType";
import { useRefreshingBack } from "../page/useRefreshingBack";
import { ExamReviewState } from "./examReviewState";

/** "/exam-review": the wrong answers as marked, with the right answers beside the driver's. */
export default function ExamReviewPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  // Built once per mount, so the ids and name are those the page was opened with.
  const [state] = useState(
    () => new ExamReviewState({ taskId: textOr(args, "taskId", ""), recordId: textOr(args, "recordId", ""), taskName: textOr(args, "taskName", "") }, (pageLife ?? new OwnerLife()).child()),
  );
  const { loading, list, index } = useStoreSnapshot(state.store);
  const back = useRefreshingBack();
  useViewLifetime(() => {
    state.start();
    return () => undefined;
  });
  // An empty paper has no entry at index 0; the question is then null and the panel gets a null
  // type with a count of 0.
  const question = list.list[index] ?? null;
  // swiped can be handed over bare because it is an arrow field bound to the state, while retake
  // is a plain method and needs the wrapping call. With no questions, the flexible blank block
  // keeps the action bar at the bottom.
  return (
    <div data-testid="exam-review-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <CommonAppBar title="错题回看" onBack={back} />
      {loading ? null : (
        <>
          <div style={{ height: 0.5, background: "#e8e9eb" }} />
          <ExamQuestionPanel type={question?.questionType ?? null} index={index} count={list.list.length} trailing="左右滑动查看" />
          <ExamPager paper={list} index={index} reviewMode onSwiped={state.swiped} />
          {list.list.length === 0 ? <div style={{ flex: 1 }} /> : null}
          <ExamActionBar left={ExamBottomButtonType.none} right={ExamBottomButtonType.reExam} onPress={() => state.retake()} />
        </>
      )}
    </div>
  );
}
