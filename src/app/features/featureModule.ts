import type { AppEventListener } from "../../core/events/appEventBus";
import type { DecodedMap } from "../../core/parsing/decodedValue";
import type { DeepLinkEntryPoints } from "../../router/deeplink/deepLinkEntryPoints";
import type { AppRouteName, RoutePropsOf } from "../../router/routes/appRouteRows";
import type { PageLoader } from "../../router/routes/pageRegistry";

/** The page bodies a feature brings for route rows of the router's tables, each loaded on first opening. */
export type FeaturePages = { readonly [N in AppRouteName]?: PageLoader<RoutePropsOf<N>> };

/** The start-up tasks whose bodies features fill; the shell owns their order and dependencies. */
export type FeatureStartupSlot =
  | "PushStartupTask"
  | "OneKeyLoginStartupTask"
  | "LongConnectionStartupTask"
  | "MapStartupTask"
  | "ChatStartupTask";

/** What a long-connection operation's handler learns besides the message itself. */
export interface PushOperationContext {
  readonly opCode: number;
  /** True for a message fetched from the offline store after a reconnect, false for a live one. */
  readonly offline: boolean;
}

/**
 * The one signature of every long-connection operation handler: the pushed message's decoded
 * fields (its "content" among them) and where it came from. The dispatcher catches what a handler
 * throws, so one bad handler never silences the next message.
 */
export type PushOperationHandler = (message: DecodedMap, context: PushOperationContext) => void;

/** Everything the features' start-up bodies may read of the app they start in. */
export interface FeatureStartContext {
  /** True when the sandbox plays host and gateway (no host bridge was injected). */
  readonly standalone: boolean;
  /** The long-connection operations of every installed feature, by op code. */
  readonly operations: ReadonlyMap<number, PushOperationHandler>;
}

export type FeatureStartupBody = (context: FeatureStartContext) => Promise<void> | void;

/** An app event a feature listens to for the app's whole life, added once at start. */
export interface FeatureAppEventListener {
  readonly name: string;
  readonly listener: AppEventListener;
}

/**
 * The code of a feature that the shell loads behind `import()`: when a start-up task needs the
 * seams it fills or runs its body, when the first push of one of its op codes or the first of
 * its app events arrives, when a page that needs it opens, and in any case once the first page is
 * up and the main thread idle.
 * Every member is optional; each must match what the feature's door declares.
 */
export interface FeatureBody {
  /** Fills the shell's seams (`set…` hooks) this feature answers; runs once, as the body loads. */
  readonly install?: () => void;
  readonly startupTasks?: { readonly [S in FeatureStartupSlot]?: FeatureStartupBody };
  readonly operations?: Readonly<Record<number, PushOperationHandler>>;
  readonly appEvents?: readonly FeatureAppEventListener[];
  /** Instances other subsystems find by type in the module registry (`findModule`). */
  readonly businessModules?: () => readonly object[];
  readonly deepLinks?: Partial<DeepLinkEntryPoints>;
}

/**
 * What a feature's `index.ts` (its door) hands the composition root: a small static manifest
 * that the launch path carries, and the loader of the rest. `src/app/features.ts` lists the
 * features; the start-up check holds each door under its own size budget.
 */
export interface FeatureModule {
  /** The feature's folder name, for start-up errors and the unset-seam report. */
  readonly name: string;
  readonly pages?: FeaturePages;
  /** The start-up tasks the body brings a body for. */
  readonly startupSlots?: readonly FeatureStartupSlot[];
  /** The long-connection op codes the body handles; a code claimed twice stops the start. */
  readonly operations?: readonly number[];
  /** The app events the body listens to. */
  readonly appEvents?: readonly string[];
  /**
   * The seams the body's install fills, each by its full name ("logoutCollaborators.goToLogin"),
   * or a name of the door's own for a hook the seam registry does not list; a start-up task that
   * reads one (or its group, "logoutCollaborators") waits for this feature's install.
   */
  readonly seams?: readonly string[];
  /**
   * The seams other features fill that this feature's pages read (as they open or on a tap), by
   * full name or group: a page opens once its own body and their fillers are installed. Left out,
   * a page waits for every body, so no page reads a seam before its filler is in.
   */
  readonly pageSeams?: readonly string[];
  /** Loads the feature's body; absent for a feature that brings only pages. */
  readonly load?: () => Promise<FeatureBody>;
}
