import { UniversalRouter } from "../../../src/router/universalRouter";
import { useStore } from "../../../src/ui/store/useStore";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { taskListData } from "./driverTaskFixtures";
import { sandboxDriverTasks, type TaskAnswerKnob, type TaskListKnob } from "./sandboxDriverTaskState";

const LIST_KNOBS: readonly TaskListKnob[] = ["styles", "fences", "empty", "wrongType", "error"];
const ANSWER_KNOBS: readonly TaskAnswerKnob[] = ["ok", "error"];

/** Opens the task sheet's page with the chosen list, as a page of the platform hands its tasks over. */
function openTaskSheet(knob: TaskListKnob): void {
  void UniversalRouter.push("/driver-task", { arguments: { ...(taskListData(knob) ?? {}), isTransparent: true } });
}

/** Driver tasks: the list the listening page and the sheet read, the accept and detail answers. */
export function DriverTaskPanel() {
  const state = useStore(sandboxDriverTasks.store, (current) => current);
  return (
    <section aria-label="司机任务">
      <h3 style={{ fontSize: 13 }}>司机任务 (driver tasks)</h3>
      <PanelChoice label="task list answer" value={state.taskList} options={LIST_KNOBS} onChange={(taskList) => sandboxDriverTasks.change({ taskList })} />
      <PanelChoice label="task accept answer" value={state.accept} options={ANSWER_KNOBS} onChange={(accept) => sandboxDriverTasks.change({ accept })} />
      <PanelChoice label="task detail answer" value={state.detail} options={ANSWER_KNOBS} onChange={(detail) => sandboxDriverTasks.change({ detail })} />
      <button type="button" onClick={() => openTaskSheet(state.taskList)}>
        open the task sheet
      </button>
    </section>
  );
}
