/*
 * Opens the video coursewares, sets how the puzzle service answers and reports what the run left
 * behind: puzzle calls, page marks and stored selfies. The choices write to the stores of
 * sandboxStudyPuzzle, and the readouts redraw when one of the subscribed logs changes.
 */
import { useSyncExternalStore } from "react";
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { studyCalls, studyPageMarks } from "./studyGateway";
import { sandboxStudyPuzzle, STUDY_PUZZLE_VERIFY_ANSWERS, type StudyPuzzleFetch } from "./studyPuzzleGateway";
import { STUDY_VIDEO_ENTRIES } from "./studyVideoFixtures";

const FETCH_ANSWERS: readonly StudyPuzzleFetch[] = ["normal", "none"];

/** The video coursewares, the puzzle service's answers and the selfies the study service stored. */
export function StudyVideoPanelPart() {
  // Inside this component the name fetch means the chosen answer and hides the browser's fetch
  // function.
  const fetch = useStoreSnapshot(sandboxStudyPuzzle.fetch);
  const verify = useStoreSnapshot(sandboxStudyPuzzle.verify);
  const calls = useSyncExternalStore(studyCalls.subscribe, studyCalls.entries);
  // Selfies have no log of their own; they are picked out of all study calls by their path.
  const selfies = calls.filter((call) => call.path === "v1/exam/saveTaskFileInfo");
  // Read at each study call (a puzzle is one), so the tester can see where the last hole lies.
  const puzzleCalls = useSyncExternalStore(sandboxStudyPuzzle.calls.subscribe, sandboxStudyPuzzle.calls.entries);
  // The holes are not subscribed to, so a new one shows only on a render that something else
  // causes, normally the puzzle call log above. Before the first puzzle this is undefined. A hole
  // at 0 still counts, because the checks below test for undefined and not for falsy values.
  const hole = [...sandboxStudyPuzzle.holes.values()].at(-1);
  const marks = useSyncExternalStore(studyPageMarks.subscribe, studyPageMarks.entries);
  // The detail page gets its detail as JSON text and the cruise flag as the string "true" or
  // "false". The data-hole attribute keeps the full number, while the visible text rounds it:
  // 0.41237 reads 0.412.
  return (
    <div aria-label="视频课件">
      {STUDY_VIDEO_ENTRIES.map(({ label, detail, fromCruise }) => (
        <button
          key={label}
          type="button"
          data-testid={`study-video-${label}`}
          onClick={() => void UniversalRouter.push("/study-detail", { arguments: { detailInfo: JSON.stringify(detail), index: 0, isFromCruise: String(fromCruise) } })}
        >
          {label}
        </button>
      ))}
      <PanelChoice label="puzzle picture" value={fetch} options={FETCH_ANSWERS} onChange={(value) => sandboxStudyPuzzle.fetch.set(value)} />
      <PanelChoice label="puzzle answer" value={verify} options={STUDY_PUZZLE_VERIFY_ANSWERS} onChange={(value) => sandboxStudyPuzzle.verify.set(value)} />
      <div data-testid="study-puzzle-hole" data-hole={hole ?? ""} style={{ fontSize: 11 }}>
        {`${puzzleCalls.length} puzzle calls${hole === undefined ? "" : `, hole at ${hole.toFixed(3)}`}`}
      </div>
      <div data-testid="study-video-marks" data-count={marks.length} style={{ fontSize: 11, wordBreak: "break-all" }}>
        {marks.length === 0 ? "no page mark" : `${marks.length} page marks, last ${JSON.stringify(marks.at(-1))}`}
      </div>
      <div data-testid="study-selfies" data-count={selfies.length} style={{ fontSize: 11, wordBreak: "break-all" }}>
        {selfies.length === 0 ? "no selfie stored" : `${selfies.length} selfies, last ${JSON.stringify(selfies.at(-1)?.body)}`}
      </div>
    </div>
  );
}
