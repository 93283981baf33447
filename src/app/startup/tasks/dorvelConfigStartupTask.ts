import { StartupTask } from "../startupTask";
import { networkStartupTask } from "./networkStartupTask";

class DorvelConfigStartupTask extends StartupTask {
  readonly name = "DorvelConfigStartupTask";
  override readonly dependencies = [networkStartupTask];
  override readonly awaitCompletion = false;

  async run(): Promise<void> {}
}

export const dorvelConfigStartupTask = new DorvelConfigStartupTask();
