/*
 * Renders the tester's controls for the captains' lists on top of `captainListsState`. The list
 * handlers read the same stores at each call, so a change here applies from the next call on, and
 * their call count comes back into the legend.
 */
import { UniversalRouter } from "../../../src/router/universalRouter";
import { useStore } from "../../../src/ui/store/useStore";
import { CAPTAIN_LIST_ANSWERS, captainListsState, ROWS_PER_ANSWER, type RowsPerAnswer } from "./captainListsState";

/** The tester's switch of the attendance and ranking answers, and the two pages' doors. */
export function CaptainListsPanel() {
  // Each store is subscribed to separately, so the panel follows changes made elsewhere too, such
  // as `reset`.
  const answer = useStore(captainListsState.answer, (value) => value);
  const calls = useStore(captainListsState.calls, (value) => value);
  // The select's options come from `ROWS_PER_ANSWER`, which makes the cast of its value hold. Any
  // choice other than "asked" must be a numeral, because `pageSize` converts it with `Number`.
  const rows = useStore(captainListsState.rowsPerAnswer, (value) => value);
  return (
    <fieldset data-testid="sandbox-captain-lists">
      <legend>考勤 / 排名 (calls: {calls})</legend>
      <div>
        {CAPTAIN_LIST_ANSWERS.map((choice) => (
          <label key={choice} style={{ marginRight: 8 }}>
            <input type="radio" name="captain-list-answer" checked={answer === choice} onChange={() => captainListsState.answer.set(choice)} /> {choice}
          </label>
        ))}
      </div>
      <label>
        rows per answer{" "}
        <select aria-label="captain list rows" value={rows} onChange={(event) => captainListsState.rowsPerAnswer.set(event.target.value as RowsPerAnswer)}>
          {ROWS_PER_ANSWER.map((choice) => (
            <option key={choice} value={choice}>
              {choice}
            </option>
          ))}
        </select>
      </label>
      <div>network none: the device panel&apos;s network switch</div>
      <button type="button" onClick={() => void UniversalRouter.push("attendance")}>
        司机考勤
      </button>{" "}
      <button type="button" onClick={() => void UniversalRouter.push("/fleet-rank", { arguments: { index: 2 } })}>
        排名 (index 2)
      </button>
    </fieldset>
  );
}
