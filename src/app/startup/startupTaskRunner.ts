import { featureSeamsFilled } from "../features/installFeatures";
import type { StartupTask } from "./startupTask";
import { StartupTaskLogger } from "./startupTaskLogger";
import type { StartupTaskList } from "./startupTaskList";
import { orderStartupTasks } from "./taskGraph";

/** The task's run once the features that fill its seams are installed. */
async function runWithSeams(task: StartupTask): Promise<void> {
  if (task.seams.length > 0) await featureSeamsFilled(task.seams, task.loadsAt);
  await task.run();
}

export type StartupTaskErrorHandler = (task: StartupTask, error: unknown) => void;

/**
 * Runs the start-up tasks one after another in dependency order. A task that fails (awaited or
 * not) is handed to `onTaskError`; the tasks that depend on a failed awaited task are skipped,
 * the independent ones still run, so a broken service never leaves the driver a blank app.
 */
export class StartupTaskRunner {
  private readonly tasks: readonly StartupTask[];
  private readonly consented: boolean;

  constructor(
    list: StartupTaskList,
    private readonly onTaskError: StartupTaskErrorHandler,
  ) {
    this.tasks = list.tasks;
    this.consented = list.hasConsent;
  }

  async run(): Promise<void> {
    if (this.tasks.length === 0) {
      StartupTaskLogger.write("initializerList is empty");
      return;
    }
    const start = Date.now();
    const runnable = this.consented ? this.tasks : this.tasks.filter((task) => !task.needsPrivacyConsent);
    await this.runInOrder(runnable);
    const label = this.consented ? "All tasks cost time:" : "Non-Privacy tasks cost time:";
    StartupTaskLogger.write(`${label}${Date.now() - start}ms`);
  }

  async runInOrder(tasks: readonly StartupTask[]): Promise<void> {
    const ordered = orderStartupTasks(tasks);
    if (!ordered) return;
    const failed = new Set<StartupTask>();
    for (const task of ordered) {
      if (task.dependencies?.some((dependency) => failed.has(dependency))) {
        failed.add(task);
        StartupTaskLogger.write(`${task.name} skipped: a dependency failed`);
        continue;
      }
      const t1 = Date.now();
      StartupTaskLogger.write(`${task.name} startTime:${t1}`);
      if (task.awaitCompletion) {
        try {
          await runWithSeams(task);
        } catch (error) {
          failed.add(task);
          this.onTaskError(task, error);
        }
      } else {
        this.startDetached(task);
      }
      const t2 = Date.now();
      StartupTaskLogger.write(`${task.name} endTime:${t2} cost:${t2 - t1}ms`);
    }
  }

  private startDetached(task: StartupTask): void {
    // An async function turns a synchronous throw of `run` into this rejection too.
    runWithSeams(task).catch((error: unknown) => this.onTaskError(task, error));
  }
}
