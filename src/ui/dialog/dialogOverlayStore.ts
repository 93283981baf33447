import type { ReactNode } from "react";
import type { DialogContext } from "./dialogContext";

/** A bottom sheet at the foot of the screen, or a dialog a little above the middle. */
export type DialogPlacement = "bottom" | "center";

/** One dialog on screen, named like a route so that it can be closed by name. */
export interface DialogRoute {
  readonly id: number;
  readonly name: string;
  readonly placement: DialogPlacement;
  /** What the system back gesture does: true closes the dialog, false keeps it. */
  readonly willPopValue: boolean;
  readonly content: ReactNode;
  readonly owner: DialogContext;
}

export type DialogRouteRequest = Omit<DialogRoute, "id">;

/** No overlay host is mounted, so there is nothing to show a dialog on. */
export class NoDialogHostError extends Error {
  constructor(name: string) {
    super(`No dialog host to show ${name} on`);
    this.name = "NoDialogHostError";
  }
}

/**
 * The dialogs shown above the pages, topmost last. The overlay host draws them; a dialog's
 * presentation ends when it leaves the stack, however it left.
 */
export class DialogOverlayStore {
  private routes: readonly DialogRoute[] = [];
  private readonly ended = new Map<number, () => void>();
  private readonly listeners = new Set<() => void>();
  private hosts = 0;
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly DialogRoute[] => this.routes;

  /** Called by a mounted overlay host; returns its unmount. */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  /** Shows the dialog on top; settles once it is gone. Throws when no host is mounted. */
  present(request: DialogRouteRequest): Promise<void> {
    if (this.hosts === 0) throw new NoDialogHostError(request.name);
    const route: DialogRoute = { ...request, id: this.nextId++ };
    const gone = new Promise<void>((resolve) => this.ended.set(route.id, resolve));
    this.update([...this.routes, route]);
    return gone;
  }

  /**
   * Closes the dialog of that name wherever it lies in the stack; without a name the top one.
   * A name that is not shown changes nothing. True when a dialog was closed.
   */
  dismiss(name?: string | null): boolean {
    const route = name ? this.routes.find((candidate) => candidate.name === name) : this.routes[this.routes.length - 1];
    if (!route) return false;
    this.remove(route);
    return true;
  }

  /** The system back gesture; true when a dialog took it (closing only when its options allow). */
  handleBack(): boolean {
    const top = this.routes[this.routes.length - 1];
    if (!top) return false;
    if (top.willPopValue) this.remove(top);
    return true;
  }

  has(name: string): boolean {
    return this.routes.some((route) => route.name === name);
  }

  private remove(route: DialogRoute): void {
    this.update(this.routes.filter((candidate) => candidate.id !== route.id));
    const end = this.ended.get(route.id);
    this.ended.delete(route.id);
    end?.();
  }

  private update(next: readonly DialogRoute[]): void {
    this.routes = next;
    for (const listener of [...this.listeners]) listener();
  }
}

let store: DialogOverlayStore | null = null;

export function dialogOverlay(): DialogOverlayStore {
  store ??= new DialogOverlayStore();
  return store;
}

export function resetDialogOverlayForTests(): void {
  store = null;
}
