/*
 * Draws the exam page from one ExamPageState, which holds the data and makes the decisions, while
 * the components here only select from it and pass taps back. Redraws are split in three: the page
 * follows title, check state and loading, the body follows the paper and position, and the clock
 * has its own store. The state starts after the first frame and ends with the view.
 */
import { useState } from "react";
import { afterNextFrame } from "../../../router/afterNextFrame";
import { PopupPageId } from "../../../router/popup/popupPageIds";
import { usePopupPageId } from "../../../router/popup/usePopupPageId";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { OwnerLife } from "../../../core/async";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { useSystemBackGuard } from "../../../ui/lifecycle/useSystemBackGuard";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { useStore, useStoreSnapshot } from "../../../ui/store/useStore";
import { ExamActionBar } from "../components/ExamActionBar";
import { ExamPager } from "../components/ExamPager";
import { ExamQuestionPanel } from "../components/ExamQuestionPanel";
import { countExamRender } from "../components/examRenderCounts";
import { StudyTaskCheckState } from "../../records/checkTaskStatus";
import { readExamPageArgs } from "./examPageArgs";
import { ExamPageState } from "./examPageState";
import { useCloseOwnPage } from "../../../router/view/useCloseOwnPage";

/** The remaining time: the one part of the page a countdown tick redraws. */
function ExamCountdownText({ state }: { state: ExamPageState }) {
  const text = useStoreSnapshot(state.timeText);
  countExamRender("time");
  return <span data-testid="exam-countdown">{`考试剩余时间：${text}`}</span>;
}

function ExamBody({ state }: { state: ExamPageState }) {
  // Choices change options inside the same paper object, so the paper reference stays equal after
  // a tap; without the choices counter in this comparison the picked option would not redraw. A
  // change of handingIn alone redraws nothing here.
  const { paper, index, buttons, choices } = useStore(state.store, (snapshot) => snapshot, (a, b) => a.paper === b.paper && a.index === b.index && a.buttons === b.buttons && a.choices === b.choices);
  const question = paper.list[index] ?? null;
  return (
    <>
      <div style={{ height: 0.5, background: "#e8e9eb" }} />
      <ExamQuestionPanel type={question?.titleType ?? null} index={index} count={paper.list.length} trailing={<ExamCountdownText state={state} />} />
      <ExamPager paper={paper} index={index} reviewMode={false} choices={choices} onChoose={state.chooseHandler} />
      {paper.list.length === 0 ? <div style={{ flex: 1 }} /> : null}
      <ExamActionBar left={buttons.left} right={buttons.right} onPress={state.pressHandler} />
    </>
  );
}

/** "/exam": the status check, then the paper against its countdown, handed in by the driver or the clock. */
export default function ExamPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  const close = useCloseOwnPage();
  // The initializer runs on the first render only, so later args or a new close function do not
  // reach the state. It gets a child life, as end() is called on that one and not on the page's
  // own.
  const [state] = useState(() => new ExamPageState(readExamPageArgs(args), (pageLife ?? new OwnerLife()).child(), close));
  const { examTaskName, checkState, loading } = useStore(state.store, (snapshot) => snapshot, (a, b) => a.examTaskName === b.examTaskName && a.checkState === b.checkState && a.loading === b.loading);
  usePopupPageId(PopupPageId.examPage);
  useSystemBackGuard(() => state.back());

  // Once for the page's view, through a park of a loading part too: the check runs after the first frame.
  useViewLifetime(() => {
    // If the view is gone before that frame, start() finds its life ended and sends no check.
    afterNextFrame(() => state.start());
    return () => state.end();
  });

  return (
    <div data-testid="exam-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <CommonAppBar title={examTaskName} onBack={() => state.back()} />
      {checkState === StudyTaskCheckState.normal && !loading ? <ExamBody state={state} /> : null}
    </div>
  );
}
