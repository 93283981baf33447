/*
 * Assembles the list that the start-up runner works through. Each task is a shared instance from
 * its own module, and dependencies refer to those same instances, so the list must hold them and
 * not copies. Each call returns a new list, which starts without the driver's consent until it is
 * marked.
 */
import { StartupTaskList } from "./startupTaskList";
import { analyticsStartupTask } from "./tasks/analyticsStartupTask";
import { baseStartupTask } from "./tasks/baseStartupTask";
import { chatStartupTask } from "./tasks/chatStartupTask";
import { crashGuardStartupTask } from "./tasks/crashGuardStartupTask";
import { deviceRiskTokenStartupTask } from "./tasks/deviceRiskTokenStartupTask";
import { dorvelConfigStartupTask } from "./tasks/dorvelConfigStartupTask";
import { longConnectionStartupTask } from "./tasks/longConnectionStartupTask";
import { mapStartupTask } from "./tasks/mapStartupTask";
import { monitoringStartupTask } from "./tasks/monitoringStartupTask";
import { networkStartupTask } from "./tasks/networkStartupTask";
import { oneKeyLoginStartupTask } from "./tasks/oneKeyLoginStartupTask";
import { payShareStartupTask } from "./tasks/payShareStartupTask";
import { pushStartupTask } from "./tasks/pushStartupTask";
import { trackReportStartupTask } from "./tasks/trackReportStartupTask";

/** The fourteen start-up tasks, the base task first; the runner orders the rest by their dependencies. */
export function buildAppStartupTasks(): StartupTaskList {
  // The order of adding still counts: it decides between tasks that are ready at the same time.
  // Moving a line can therefore change the start order even when no dependency changes.
  return new StartupTaskList()
    .add(baseStartupTask)
    .add(monitoringStartupTask)
    .add(networkStartupTask)
    .add(analyticsStartupTask)
    .add(dorvelConfigStartupTask)
    .add(deviceRiskTokenStartupTask)
    .add(pushStartupTask)
    .add(oneKeyLoginStartupTask)
    .add(longConnectionStartupTask)
    .add(mapStartupTask)
    .add(trackReportStartupTask)
    .add(payShareStartupTask)
    .add(chatStartupTask)
    .add(crashGuardStartupTask);
}
