import { PanelChoice } from "../host/panels/PanelChoice";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { CLUE_LIST_ANSWERS, CLUE_NOTICE_ANSWERS, sandboxClueHall, type ClueListAnswer, type ClueNoticeAnswer } from "./clueHallSandboxState";

/** The lead hall's answers: the list and the "待跟进" limit notice. */
export function ClueHallPanel() {
  const state = useStoreSnapshot(sandboxClueHall.store);
  return (
    <div>
      <PanelChoice<ClueListAnswer> label="lead list" value={state.list} options={CLUE_LIST_ANSWERS} onChange={(list) => sandboxClueHall.change({ list })} />
      <PanelChoice<ClueNoticeAnswer> label="lead limit notice" value={state.notice} options={CLUE_NOTICE_ANSWERS} onChange={(notice) => sandboxClueHall.change({ notice })} />
    </div>
  );
}
