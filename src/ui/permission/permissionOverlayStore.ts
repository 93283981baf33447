import { log } from "../../core/log/logFacade";
import { Store } from "../../core/store";
import { UniversalRouter } from "../../router/universalRouter";
import type { OverlayEntry, PermissionDialogOptions, PermissionViews, RationaleBannerContent } from "../../core/permission/permissionViews";

export interface ShownBanner {
  id: number;
  content: RationaleBannerContent;
  onTap: () => void;
}

export interface PermissionOverlaySnapshot {
  banner: ShownBanner | null;
}

/**
 * What the permission flows show above the current page: the banner here, the dialogs through the
 * common dialog. The flows reach it as their
 * `PermissionViews`; the overlay host draws it. Until a host is mounted there is no page to show on.
 */
export class PermissionOverlayStore implements PermissionViews {
  private readonly state = new Store<PermissionOverlaySnapshot>({ banner: null });
  private hosts = 0;
  private nextId = 1;

  readonly subscribe = this.state.subscribe;

  readonly getSnapshot = this.state.getSnapshot;

  /** Called by a mounted overlay host; returns its unmount. */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  insertRationaleBanner(content: RationaleBannerContent, onTap: () => void): OverlayEntry | null {
    if (this.hosts === 0) return null;
    const banner = { id: this.nextId++, content, onTap };
    this.state.update((current) => ({ ...current, banner }));
    return {
      remove: () => {
        this.state.update((current) => (current.banner?.id === banner.id ? { ...current, banner: null } : current));
      },
    };
  }

  /**
   * The dialogs go through the common dialog, over the page on top; without a page nothing shows.
   * The dialog's code loads with the first one; an entry removed meanwhile shows nothing, and a
   * dialog whose code cannot load answers as its cancel.
   */
  showDialog(options: PermissionDialogOptions): OverlayEntry | null {
    const page = UniversalRouter.topRoute();
    if (this.hosts === 0 || !page) return null;
    let removed = false;
    let shown: OverlayEntry | null = null;
    import("./showPermissionDialog").then(
      ({ showPermissionDialog }) => {
        if (!removed) shown = showPermissionDialog(options, page);
      },
      (error: unknown) => {
        log(`权限对话框加载失败:${String(error)}`);
        if (!removed) options.onCancel();
      },
    );
    return {
      remove: () => {
        removed = true;
        shown?.remove();
      },
    };
  }
}

let store: PermissionOverlayStore | null = null;

export function permissionOverlay(): PermissionOverlayStore {
  store ??= new PermissionOverlayStore();
  return store;
}

export function resetPermissionOverlayForTests(): void {
  store = null;
}
