import {
  isPermissionServiceEnabled,
  permissionHasService,
  requestPlatformPermissions,
  shouldShowPermissionRationale,
  type PlatformPermission,
} from "../../platform/runtimePermissionService";
import { debounce } from "../async/debounce";
import type { OwnerLife } from "../async/ownerLife";
import { log } from "../log/logFacade";
import { permissionAskedPreference, readPreference, writePreference } from "../preferences/preferenceKeys";
import { permissionViews } from "./permissionEnvironment";
import { PermissionKind, permissionDisplayName, permissionStorageKey } from "./permissionKind";
import type { PermissionRationale } from "./permissionRationale";
import { isPermissionAllowed, PermissionState, permissionStateFromIndex } from "./permissionState";
import { checkPermissionStatus, platformPermissionFor } from "./permissionStatus";
import type { OverlayEntry, PermissionDialogOptions } from "./permissionViews";
import { SettingsReturnWaiter } from "./settingsReturnWaiter";

/** Both permission dialogs ignore repeated taps for this long before they act. */
const BUTTON_DEBOUNCE_MS = 1000;

/** The system request in flight: only one system dialog may be up at a time. */
interface PendingSystemRequest {
  permission: PlatformPermission;
  done: Promise<true>;
  completed: boolean;
}

export class NoCurrentPageError extends Error {
  constructor() {
    super("No current page to show the permission dialog on");
    this.name = "NoCurrentPageError";
  }
}

/** The request flows of every runtime permission: explanation banner, system request, dialogs. */
export class PermissionManager {
  private static instance: PermissionManager | null = null;
  private pending: PendingSystemRequest | null = null;
  private banner: OverlayEntry | null = null;

  static get shared(): PermissionManager {
    PermissionManager.instance ??= new PermissionManager();
    return PermissionManager.instance;
  }

  static resetForTests(): void {
    PermissionManager.instance = null;
  }

  status(rationale: PermissionRationale): Promise<PermissionState> {
    return checkPermissionStatus(rationale);
  }

  /** With the asking page's life: once it ended, nobody is asked and the state read is the answer. */
  async request(rationale: PermissionRationale, onCancel?: () => void, onOpenSettings?: () => void, owner?: OwnerLife): Promise<PermissionState> {
    let state = await this.status(rationale);
    if (owner?.ended) return state;
    if (rationale.kind === PermissionKind.overlay) {
      return state === PermissionState.granted ? state : this.requestSystemPermission(rationale);
    }
    if (!isPermissionAllowed(state)) {
      if (await this.mayAskSystem(rationale, state)) state = await this.askWithBanner(rationale, state);
      if (!isPermissionAllowed(state)) state = await this.showPermissionDeniedDialog(rationale, state, onCancel, onOpenSettings, owner);
    }
    if (isPermissionAllowed(state)) state = await this.ensureServiceEnabled(rationale, state, owner);
    return state;
  }

  /** Asks the system directly, one request at a time, without banner or dialog. */
  async requestSystemPermission(rationale: PermissionRationale): Promise<PermissionState> {
    const permission = await platformPermissionFor(rationale);
    for (;;) {
      const state = await this.status(rationale);
      if (isPermissionAllowed(state)) return state;
      const inFlight = this.pending;
      if (inFlight && !inFlight.completed) {
        await inFlight.done;
        // The driver has just answered the system for this permission: a second dialog would ask again.
        if (inFlight.permission === permission) return this.status(rationale);
        continue;
      }
      return this.askSystem(permission);
    }
  }

  /** False only for a permission with a device service (the phone's aside) whose service is off. */
  async isLocationServiceEnabled(rationale: PermissionRationale): Promise<boolean> {
    const permission = await platformPermissionFor(rationale);
    if (!permissionHasService(permission) || permission === "phone") return true;
    return isPermissionServiceEnabled(permission);
  }

  private async askSystem(permission: PlatformPermission): Promise<PermissionState> {
    let complete: () => void = () => undefined;
    const request: PendingSystemRequest = {
      permission,
      completed: false,
      done: new Promise<true>((resolve) => (complete = () => resolve(true))),
    };
    this.pending = request;
    try {
      const answer = await requestPlatformPermissions([permission]);
      return permissionStateFromIndex(answer.get(permission) ?? PermissionState.denied);
    } finally {
      request.completed = true;
      complete();
    }
  }

  /** The system is asked for a refused permission only while it may still show its dialog. */
  private async mayAskSystem(rationale: PermissionRationale, state: PermissionState): Promise<boolean> {
    if (state === PermissionState.denied) return true;
    return state === PermissionState.permanentlyDenied && shouldShowPermissionRationale(await platformPermissionFor(rationale));
  }

  /** The first request of a kind shows the banner while the system asks; later ones ask nobody. */
  private async askWithBanner(rationale: PermissionRationale, state: PermissionState): Promise<PermissionState> {
    const asked = permissionAskedPreference(permissionStorageKey(rationale.kind));
    if (readPreference(asked) === true) return state;
    this.showRationaleBanner(rationale);
    try {
      const answer = await this.requestSystemPermission(rationale);
      await writePreference(asked, true);
      return answer;
    } finally {
      this.hideRationaleBanner();
    }
  }

  showRationaleBanner(rationale: PermissionRationale): void {
    if (this.banner) return;
    const content = { title: `${permissionDisplayName(rationale.kind)}权限使用说明`, explanation: rationale.explanation };
    this.banner = permissionViews()?.insertRationaleBanner(content, () => this.hideRationaleBanner()) ?? null;
  }

  hideRationaleBanner(): void {
    const entry = this.banner;
    if (!entry) return;
    this.banner = null;
    // eslint-disable-next-line vexo/owned-async -- the banner's removal is itself the clean-up: no owner's end may drop it
    setTimeout(() => entry.remove(), 0);
  }

  private showPermissionDeniedDialog(
    rationale: PermissionRationale,
    state: PermissionState,
    onCancel: (() => void) | undefined,
    onOpenSettings: (() => void) | undefined,
    owner: OwnerLife | undefined,
  ): Promise<PermissionState> {
    const name = permissionDisplayName(rationale.kind);
    return this.showDialog(
      {
        title: `${name}权限申请`,
        content: rationale.deniedMessage ?? `${name}权限已关闭，请前往系统设置打开权限。`,
        cancelled: state,
        onCancel: () => onCancel?.(),
        onConfirm: () => {
          onOpenSettings?.();
          return SettingsReturnWaiter.openAppSettings(rationale);
        },
      },
      owner,
    );
  }

  private async ensureServiceEnabled(rationale: PermissionRationale, state: PermissionState, owner: OwnerLife | undefined): Promise<PermissionState> {
    if (await this.isLocationServiceEnabled(rationale)) return state;
    const name = permissionDisplayName(rationale.kind);
    return this.showDialog(
      {
        title: `${name}服务开启`,
        content: `${name}服务未开启，为了提高您的定位精确度，请开启定位服务`,
        cancelled: PermissionState.permanentlyDenied,
        onCancel: () => log(`点击服务未打开弹窗取消按钮, ${name}`, "Permission"),
        onConfirm: () => {
          log(`点击服务未打开弹窗设置按钮, ${name}`, "Permission");
          return SettingsReturnWaiter.openLocationSettings(rationale);
        },
      },
      owner,
    );
  }

  /**
   * Shows a "取消" / "前往设置" dialog that completes with what the tapped button's action gives, or
   * with the cancel's state when the asking page has gone: then it is not shown, or closed if shown.
   */
  private showDialog(
    dialog: {
      title: string;
      content: string;
      /** What "取消" answers. */
      cancelled: PermissionState;
      onCancel: () => void;
      onConfirm: () => Promise<PermissionState>;
    },
    owner: OwnerLife | undefined,
  ): Promise<PermissionState> {
    return new Promise((resolve, reject) => {
      if (owner?.ended) {
        resolve(dialog.cancelled);
        return;
      }
      let forgetOwner: () => void = () => undefined;
      // A tap that reaches a dialog the page's end already answered does nothing.
      let answered = false;
      const answer = (): boolean => {
        if (answered) return false;
        answered = true;
        forgetOwner();
        return true;
      };
      const options: PermissionDialogOptions = {
        title: dialog.title,
        content: dialog.content,
        cancelText: "取消",
        confirmText: "前往设置",
        onCancel: debounce(() => {
          if (!answer()) return;
          try {
            dialog.onCancel();
            resolve(dialog.cancelled);
          } catch (error) {
            reject(error);
          }
        }, BUTTON_DEBOUNCE_MS),
        onConfirm: debounce(() => {
          if (answer()) dialog.onConfirm().then(resolve, reject);
        }, BUTTON_DEBOUNCE_MS),
      };
      const entry = permissionViews()?.showDialog(options) ?? null;
      if (!entry) {
        reject(new NoCurrentPageError());
        return;
      }
      forgetOwner =
        owner?.onEnd(() => {
          if (!answer()) return;
          entry.remove();
          resolve(dialog.cancelled);
        }) ?? forgetOwner;
    });
  }
}
