import type { FeatureLoadGate } from "../features/featureInstallation";

/** One unit of the app's start; each concrete task is a single instance for the process. */
export abstract class StartupTask {
  /** The name the timing lines carry (class names do not survive minification). */
  abstract readonly name: string;
  /** Tasks that must be started earlier; null for none. */
  readonly dependencies: readonly StartupTask[] | null = null;
  /** True when the task may only run after the driver agreed to the privacy terms. */
  readonly needsPrivacyConsent: boolean = false;
  /** True when the runner waits for `run` before it starts the next task. */
  readonly awaitCompletion: boolean = true;
  /**
   * The seams (by name or group) the task reads: the runner waits for the features whose
   * install fills them. Their bodies load after the first page (or the first frame, `loadsAt`),
   * so only a task that is not awaited may name any.
   */
  readonly seams: readonly string[] = [];
  /**
   * When the bodies the task waits for may load: once the first page is up (most tasks: the
   * first page does not need them), or already after the launch page's first frame for a task
   * the first page itself waits for.
   */
  get loadsAt(): FeatureLoadGate {
    return "firstPage";
  }

  abstract run(): Promise<void>;
}
