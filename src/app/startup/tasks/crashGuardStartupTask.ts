import { StartupTask } from "../startupTask";
import { dorvelConfigStartupTask } from "./dorvelConfigStartupTask";

class CrashGuardStartupTask extends StartupTask {
  readonly name = "CrashGuardStartupTask";
  override readonly dependencies = [dorvelConfigStartupTask];
  override readonly awaitCompletion = false;

  async run(): Promise<void> {}
}

export const crashGuardStartupTask = new CrashGuardStartupTask();
