import { useEffect } from "react";
import { OwnerLife } from "../../core/async";
import { isJsonObject } from "../../core/parsing";
import { afterNextFrame } from "../../router/afterNextFrame";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { openHostedDialog } from "../../router/modalSheet/openHostedDialog";
import { usePageLife } from "../../router/view/pageLifeContext";
import { driverTaskListsFromJson, EMPTY_TASK_LISTS, type DriverTaskLists } from "./driverTaskLists";
import { DRIVER_TASK_PAGE_ROUTE, openDriverTaskSheet } from "./openDriverTaskSheet";

/** The page's argument map {noviceTask, myTask}; anything else counts as an empty one. */
export function taskListsOfArgs(args: unknown): DriverTaskLists {
  return isJsonObject(args) ? driverTaskListsFromJson(args) : EMPTY_TASK_LISTS;
}

/**
 * "/driver-task": a see-through page that shows the task sheet after its first frame and leaves
 * 200 ms after the sheet closed. The novice tasks are read with the page but not listed.
 */
export default function DriverTaskPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  useEffect(() => {
    const life = pageLife?.child() ?? new OwnerLife();
    const { myTask } = taskListsOfArgs(args);
    afterNextFrame(() => {
      if (life.ended) return;
      void openHostedDialog(DRIVER_TASK_PAGE_ROUTE, () => openDriverTaskSheet(myTask), life);
    });
    return () => life.end("task page left");
    // The sheet opens once per page; new arguments come with a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div data-testid="driver-task-page" style={{ position: "absolute", inset: 0, background: "transparent" }} />;
}
