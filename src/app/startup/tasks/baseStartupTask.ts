import { StartupTask } from "../startupTask";
import { openLocalDatabase } from "../../../core/db/localDatabaseHolder";
import { installLogSinks } from "../../../core/log/logSinks";

class BaseStartupTask extends StartupTask {
  readonly name = "BaseStartupTask";

  async run(): Promise<void> {
    installLogSinks();
    openLocalDatabase();
  }
}

export const baseStartupTask = new BaseStartupTask();
