import type { OverlayEntry, PermissionDialogOptions, PermissionViews, RationaleBannerContent } from "../../core/permission/permissionViews";

export interface ShownBanner {
  id: number;
  content: RationaleBannerContent;
  onTap: () => void;
}

export interface ShownDialog {
  id: number;
  options: PermissionDialogOptions;
}

export interface PermissionOverlaySnapshot {
  banner: ShownBanner | null;
  dialogs: readonly ShownDialog[];
}

/**
 * What the permission flows show above the current page. The flows reach it as their
 * `PermissionViews`; the overlay host draws it. Until a host is mounted there is no page to show on.
 */
export class PermissionOverlayStore implements PermissionViews {
  private snapshot: PermissionOverlaySnapshot = { banner: null, dialogs: [] };
  private readonly listeners = new Set<() => void>();
  private hosts = 0;
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PermissionOverlaySnapshot => this.snapshot;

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
    this.update({ ...this.snapshot, banner });
    return {
      remove: () => {
        if (this.snapshot.banner?.id === banner.id) this.update({ ...this.snapshot, banner: null });
      },
    };
  }

  showDialog(options: PermissionDialogOptions): boolean {
    if (this.hosts === 0) return false;
    this.update({ ...this.snapshot, dialogs: [...this.snapshot.dialogs, { id: this.nextId++, options }] });
    return true;
  }

  closeDialog(id: number): void {
    this.update({ ...this.snapshot, dialogs: this.snapshot.dialogs.filter((dialog) => dialog.id !== id) });
  }

  private update(next: PermissionOverlaySnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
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
