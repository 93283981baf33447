import { loadFenceTaskReader, openFenceDispatchTaskDialog } from "../../src/guidance";
import { FENCE_TASK_FIXTURES } from "./fenceTaskFixtures";

/** Opens the fence dispatch task dialog as the task code does: the task's fences read from its record. */
async function openWith(task: Record<string, unknown>): Promise<void> {
  const read = await loadFenceTaskReader();
  await openFenceDispatchTaskDialog(read(task));
}

export function FenceTaskButtons() {
  return (
    <div aria-label="fence dispatch task">
      {FENCE_TASK_FIXTURES.map(({ label, task }) => (
        <button key={label} type="button" onClick={() => void openWith(task())}>
          fence task: {label}
        </button>
      ))}
    </div>
  );
}
