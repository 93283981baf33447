import { useStore } from "../../src/ui/store/useStore";
import { DATA_BOARD_ANSWERS, sandboxDataBoard } from "./sandboxDataBoard";

/** The tester's switch of the data board's answers. */
export function DataBoardPanel() {
  const answer = useStore(sandboxDataBoard.answer, (value) => value);
  const queries = useStore(sandboxDataBoard.queries, (value) => value);
  return (
    <fieldset>
      <legend>数据看板 (queries: {queries})</legend>
      {DATA_BOARD_ANSWERS.map((choice) => (
        <label key={choice} style={{ marginRight: 8 }}>
          <input type="radio" name="data-board-answer" checked={answer === choice} onChange={() => sandboxDataBoard.answer.set(choice)} /> {choice}
        </label>
      ))}
    </fieldset>
  );
}
