import { useEffect } from "react";
import { ApiFailure, showApiErrorToast } from "../../core/http";
import { OwnerLife } from "../../core/async";
import { isJsonObject } from "../../core/parsing";
import { afterNextFrame } from "../../router/afterNextFrame";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { openHostedDialog } from "../../router/modalSheet/openHostedDialog";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageLife } from "../../router/view/pageLifeContext";
import { driverTaskListsFromJson, EMPTY_TASK_LISTS, type DriverTaskLists } from "./driverTaskLists";
import { requestMyTasks } from "./driverTaskRequests";
import { DRIVER_TASK_PAGE_ROUTE, openDriverTaskSheet } from "./openDriverTaskSheet";

/** The page's argument map {noviceTask, myTask}; anything else counts as an empty one. */
export function taskListsOfArgs(args: unknown): DriverTaskLists {
  return isJsonObject(args) ? driverTaskListsFromJson(args) : EMPTY_TASK_LISTS;
}

/** Whether the opener handed the lists over; a page opened by its name alone (a link) brings neither. */
export function carriesTaskLists(args: unknown): boolean {
  return isJsonObject(args) && ("noviceTask" in args || "myTask" in args);
}

/**
 * The lists to show: the opener's, else the driver's own from the server. A failed load is no
 * empty list: it is told, and the page leaves without a sheet.
 */
async function taskListsToShow(args: unknown, life: OwnerLife): Promise<DriverTaskLists | null> {
  if (carriesTaskLists(args)) return taskListsOfArgs(args);
  const answer = await requestMyTasks(life.signal);
  if (life.ended) return null;
  if (!answer.success) showApiErrorToast(ApiFailure.of(answer));
  return answer.success ? answer.data : null;
}

/**
 * "/driver-task": a see-through page that shows the task sheet after its first frame and leaves
 * 200 ms after the sheet closed. The novice tasks are read with the page but not listed.
 */
export default function DriverTaskPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  useEffect(() => {
    const life = pageLife?.child() ?? new OwnerLife();
    afterNextFrame(() => {
      if (life.ended) return;
      life.deliver(taskListsToShow(args, life), (lists) => {
        if (lists === null) void UniversalRouter.removeRoute(DRIVER_TASK_PAGE_ROUTE);
        else void openHostedDialog(DRIVER_TASK_PAGE_ROUTE, () => openDriverTaskSheet(lists.myTask), life);
      });
    });
    return () => life.end("task page left");
    // The sheet opens once per page; new arguments come with a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div data-testid="driver-task-page" style={{ position: "absolute", inset: 0, background: "transparent" }} />;
}
