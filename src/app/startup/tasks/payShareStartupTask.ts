import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

class PayShareStartupTask extends StartupTask {
  readonly name = "PayShareStartupTask";
  override readonly dependencies = [baseStartupTask];
  override readonly awaitCompletion = false;

  async run(): Promise<void> {}
}

export const payShareStartupTask = new PayShareStartupTask();
