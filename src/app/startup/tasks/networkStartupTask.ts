import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

class NetworkStartupTask extends StartupTask {
  readonly name = "NetworkStartupTask";
  override readonly dependencies = [baseStartupTask];

  async run(): Promise<void> {}
}

export const networkStartupTask = new NetworkStartupTask();
