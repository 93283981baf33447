import { Store } from "../../core/store";
import { closePopover } from "../../router/popover/closePopover";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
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

  /** The dialogs go through the common dialog, over the page on top; without a page nothing shows. */
  showDialog(options: PermissionDialogOptions): OverlayEntry | null {
    const page = UniversalRouter.topRoute();
    if (this.hosts === 0 || !page) return null;
    const config = new PopoverConfig({
      title: options.title,
      content: options.content,
      cancelText: options.cancelText,
      confirmText: options.confirmText,
      showClose: false,
    });
    const builder = new PopoverBuilder(config, page);
    builder.onLeft = () => options.onCancel();
    builder.onRight = () => options.onConfirm();
    void builder.show();
    return { remove: () => void closePopover(config) };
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
