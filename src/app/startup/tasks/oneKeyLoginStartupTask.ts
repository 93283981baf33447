import type { FeatureLoadGate } from "../../features/featureInstallation";
import { runFeatureStartupBodies } from "../../features/installFeatures";
import { storedDriverStatus } from "../../launch/launchDecision";
import { StartupTask } from "../startupTask";
import { networkStartupTask } from "./networkStartupTask";

class OneKeyLoginStartupTask extends StartupTask {
  readonly name = "OneKeyLoginStartupTask";
  override readonly dependencies = [networkStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;
  /**
   * A failed one-key login goes to the login. Its reset of the work status needs no body: before
   * the work status's code is in, the status is still the unknown it starts with.
   */
  override readonly seams = ["logoutCollaborators.goToLogin"];
  /**
   * The login, the first page of a driver logged out, waits for the carrier SDK's readiness; the
   * home of a driver still logged in does not, and the SDK is set up after it.
   */
  override get loadsAt(): FeatureLoadGate {
    const nobodyLoggedIn = storedDriverStatus() === -1;
    return nobodyLoggedIn ? "firstFrame" : "firstPage";
  }

  async run(): Promise<void> {
    await runFeatureStartupBodies("OneKeyLoginStartupTask", this.loadsAt);
  }
}

export const oneKeyLoginStartupTask = new OneKeyLoginStartupTask();
