import type { JsonMap } from "../../src/platform/hostMessages";
import type { PlatformPermission } from "../../src/platform/runtimePermissionService";
import { simulatedAppState } from "./simulatedAppState";

export const SIMULATED_PERMISSIONS: readonly PlatformPermission[] = [
  "location",
  "locationAlways",
  "locationWhenInUse",
  "camera",
  "photos",
  "storage",
  "microphone",
  "phone",
  "systemAlertWindow",
  "notification",
  "unknown",
];

/** The platform's state names by index. */
export const STATUS_NAMES = ["denied", "granted", "restricted", "limited", "permanentlyDenied", "provisional"] as const;
const DENIED = 0;
const GRANTED = 1;
const PERMANENTLY_DENIED = 4;

export interface SimulatedPermissionState {
  status: number;
  serviceEnabled: boolean;
  /** Whether the system would want an explanation before asking again. */
  rationale: boolean;
}

export type PromptChoice = "allow" | "deny" | "denyForever";
export type SettingsPage = "app" | "location_source";

export interface SimulatedPermissionsSnapshot {
  states: Readonly<Record<string, SimulatedPermissionState>>;
  /** The permission whose system dialog is up. */
  prompt: PlatformPermission | null;
  settings: SettingsPage | null;
  /** What "fineLocationOpenStatus" answers: the system's precise location is on. */
  fineLocationOpen: boolean;
}

function initialStates(): Record<string, SimulatedPermissionState> {
  return Object.fromEntries(SIMULATED_PERMISSIONS.map((name) => [name, { status: DENIED, serviceEnabled: true, rationale: false }]));
}

function isKnown(name: string): name is PlatformPermission {
  return (SIMULATED_PERMISSIONS as readonly string[]).includes(name);
}

/**
 * The phone's permission settings as the tester sets them, the system's permission dialog (one
 * at a time, answered by the tester) and the settings pages the app opens.
 */
class SimulatedPermissions {
  private snapshot: SimulatedPermissionsSnapshot = { states: initialStates(), prompt: null, settings: null, fineLocationOpen: true };
  private readonly listeners = new Set<() => void>();
  private readonly waiting: { permission: PlatformPermission; answer: (status: number) => void }[] = [];

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SimulatedPermissionsSnapshot => this.snapshot;

  state(name: string): SimulatedPermissionState {
    return this.snapshot.states[isKnown(name) ? name : "unknown"] ?? { status: DENIED, serviceEnabled: true, rationale: false };
  }

  set(name: PlatformPermission, change: Partial<SimulatedPermissionState>): void {
    this.update({ states: { ...this.snapshot.states, [name]: { ...this.state(name), ...change } } });
  }

  /** Like the system: only a refused permission that may still be asked gets a dialog. */
  async request(names: readonly string[]): Promise<JsonMap> {
    const answer: JsonMap = {};
    for (const name of names) {
      const status = this.state(name).status;
      answer[name] = status === DENIED && isKnown(name) ? await this.prompt(name) : status;
    }
    return answer;
  }

  setFineLocationOpen(open: boolean): void {
    this.update({ fineLocationOpen: open });
  }

  answerPrompt(choice: PromptChoice): void {
    const current = this.waiting.shift();
    if (!current) return;
    const status = choice === "allow" ? GRANTED : choice === "deny" ? DENIED : PERMANENTLY_DENIED;
    this.set(current.permission, { status, rationale: choice === "deny" });
    this.update({ prompt: this.waiting[0]?.permission ?? null });
    current.answer(status);
  }

  /** The app leaves the screen for a settings page until the tester returns. */
  openSettings(page: SettingsPage): void {
    this.update({ settings: page });
    simulatedAppState.set("background");
  }

  returnToApp(): void {
    this.update({ settings: null });
    simulatedAppState.set("foreground");
  }

  private prompt(permission: PlatformPermission): Promise<number> {
    return new Promise((answer) => {
      this.waiting.push({ permission, answer });
      if (this.waiting.length === 1) this.update({ prompt: permission });
    });
  }

  private update(change: Partial<SimulatedPermissionsSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

export const simulatedPermissions = new SimulatedPermissions();
