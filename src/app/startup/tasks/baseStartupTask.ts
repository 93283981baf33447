import { StartupTask } from "../startupTask";
import { installLogSinks } from "../../../core/log/logSinks";

class BaseStartupTask extends StartupTask {
  readonly name = "BaseStartupTask";

  async run(): Promise<void> {
    installLogSinks();
  }
}

export const baseStartupTask = new BaseStartupTask();
