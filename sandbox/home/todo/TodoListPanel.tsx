/*
 * Draws the tester's controls for the to-do list. The select writes the script that the gateway
 * handler reads when a request comes in, and the two checkboxes write simulated permission states.
 * Both values come back through store snapshots, so a change made elsewhere shows here as well.
 * Changing a control requests nothing by itself; the new answer is seen when the page next asks.
 */
import { UniversalRouter } from "../../../src/router/universalRouter";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { simulatedPermissions } from "../../host/simulatedPermissions";
import { sandboxTodoList, TODO_LIST_SCRIPTS, type TodoListScript } from "./todoListGateway";

const GRANTED = 1;
const DENIED = 0;

/** The to-do list page: what the server answers, the two permissions its local entries stand for, and the page. */
export function TodoListPanel() {
  const current = useStoreSnapshot(sandboxTodoList.script);
  const permissions = useStoreSnapshot(simulatedPermissions);
  // A permission with no recorded state counts as not granted, because undefined never equals
  // GRANTED.
  const granted = (name: "location" | "microphone") => permissions.states[name]?.status === GRANTED;
  return (
    <div data-testid="todo-list-switches">
      <strong style={{ fontSize: 12 }}>to-do list</strong>{" "}
      <select aria-label="to-do answer" value={current} onChange={(event) => sandboxTodoList.script.set(event.target.value as TodoListScript)}>
        {TODO_LIST_SCRIPTS.map((choice) => (
          <option key={choice}>{choice}</option>
        ))}
      </select>
      {(["location", "microphone"] as const).map((name) => (
        <label key={name} style={{ display: "block" }}>
          <input type="checkbox" aria-label={`${name} granted`} checked={granted(name)} onChange={(event) => simulatedPermissions.set(name, { status: event.target.checked ? GRANTED : DENIED })} /> {name} granted
        </label>
      ))}
      <button type="button" onClick={() => void UniversalRouter.push("/todo-list")}>
        open to-do list
      </button>
    </div>
  );
}
