import { StartupTask } from "../startupTask";
import { installLogSinks } from "../../../core/log/logSinks";
import { installPermissionViews } from "../../permission/permissionSetup";

class BaseStartupTask extends StartupTask {
  readonly name = "BaseStartupTask";

  async run(): Promise<void> {
    installLogSinks();
    installPermissionViews();
  }
}

export const baseStartupTask = new BaseStartupTask();
