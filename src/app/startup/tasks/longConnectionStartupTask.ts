import { runFeatureStartupBodies } from "../../features/installFeatures";
import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

class LongConnectionStartupTask extends StartupTask {
  readonly name = "LongConnectionStartupTask";
  override readonly dependencies = [baseStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;
  /** The pushes it dispatches read the trip's and the home's answers, and a kick-out logs out. */
  override readonly seams = ["pushCollaborators", "orderTaking", "logoutCollaborators"];

  async run(): Promise<void> {
    await runFeatureStartupBodies("LongConnectionStartupTask");
  }
}

export const longConnectionStartupTask = new LongConnectionStartupTask();
