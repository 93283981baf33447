/*
 * Lets a tester choose how the lead list and the limit notice are answered. clueHallGateway reads
 * both stores on each request, so a list already on screen keeps its rows until the page asks
 * again.
 */
import { PanelChoice } from "../host/panels/PanelChoice";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { CLUE_LIST_ANSWERS, CLUE_NOTICE_ANSWERS, clueListAnswer, clueNoticeAnswer, type ClueListAnswer, type ClueNoticeAnswer } from "./clueHallSandboxState";

/** The lead hall's answers: the list and the "待跟进" limit notice. */
export function ClueHallPanel() {
  const list = useStoreSnapshot(clueListAnswer);
  // Independent of the list's answer, so a failing notice can be tried beside a working list.
  const notice = useStoreSnapshot(clueNoticeAnswer);
  return (
    <div>
      <PanelChoice<ClueListAnswer> label="lead list" value={list} options={CLUE_LIST_ANSWERS} onChange={(answer) => clueListAnswer.set(answer)} />
      <PanelChoice<ClueNoticeAnswer> label="lead limit notice" value={notice} options={CLUE_NOTICE_ANSWERS} onChange={(answer) => clueNoticeAnswer.set(answer)} />
    </div>
  );
}
