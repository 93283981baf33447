import { runFeatureStartupBodies } from "../../features/installFeatures";
import { StartupTask } from "../startupTask";
import { networkStartupTask } from "./networkStartupTask";

class OneKeyLoginStartupTask extends StartupTask {
  readonly name = "OneKeyLoginStartupTask";
  override readonly dependencies = [networkStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;
  /** A one-key login resets the work status; a failed one goes to the login. */
  override readonly seams = ["loginWorkStatusReset", "logoutCollaborators.goToLogin"];
  // The login, the first page of a driver logged out, waits for the carrier SDK's readiness.
  override readonly loadsAt = "firstFrame";

  async run(): Promise<void> {
    await runFeatureStartupBodies("OneKeyLoginStartupTask", this.loadsAt);
  }
}

export const oneKeyLoginStartupTask = new OneKeyLoginStartupTask();
