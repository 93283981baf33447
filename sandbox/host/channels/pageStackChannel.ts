import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { createListStore } from "../listStore";
import { nativePageScreen, nativePageView } from "./nativePageScreen";
import { simulatedKeyboard } from "../simulatedKeyboard";
import { simulatedPaymentApps } from "../payment/simulatedPaymentApps";

/** What the simulated host keeps of the page stack: its containers and the native pages it opened. */
export type NativeStackEntry = { kind: "container"; id: string } | { kind: "native"; name: string; arguments: JsonValue };

let entries: NativeStackEntry[] = [{ kind: "container", id: "root" }];
let emit: ((event: JsonValue) => void) | null = null;
/** What the host did on its side, for the tester panel ("closed the app", "opened a native page"). */
export const pageStackHostLog = createListStore<string>(50);

function topContainerId(): string | null {
  const top = entries.at(-1);
  return top?.kind === "container" ? top.id : null;
}

function reportVisibility(containerId: string | null, visible: boolean): void {
  if (containerId !== null) emit?.({ event: visible ? "containerVisible" : "containerHidden", containerId });
}

/** A container opened for a root page ends every screen under it, as the phone's host does. */
function openRootContainer(id: string): void {
  reportVisibility(topContainerId(), false);
  nativePageScreen.hide();
  entries = [{ kind: "container", id }];
  pageStackHostLog.add(`container ${id} is the new root: the screens below it are closed`);
  reportVisibility(id, true);
}

/** Covers the top of the stack with a new entry: the container below is hidden. */
function cover(entry: NativeStackEntry): void {
  reportVisibility(topContainerId(), false);
  entries = [...entries, entry];
  if (entry.kind === "container") reportVisibility(entry.id, true);
  else nativePageScreen.show(entry.name, entry.arguments, pressSystemBack);
}

function closeTop(): void {
  const closed = entries.at(-1);
  entries = entries.slice(0, -1);
  if (closed?.kind === "native") {
    nativePageScreen.hide();
    pageStackHostLog.add(`closed native page ${closed.name}`);
  }
  const below = entries.at(-1);
  if (below?.kind === "native") nativePageScreen.show(below.name, below.arguments, pressSystemBack);
  reportVisibility(topContainerId(), true);
}

function destroyContainer(id: string): void {
  const index = entries.findIndex((entry) => entry.kind === "container" && entry.id === id);
  if (index < 0) return;
  if (entries.filter((entry) => entry.kind === "container").length === 1) {
    pageStackHostLog.add(`container ${id} is the last one: a real host would close the app here`);
    return;
  }
  if (index === entries.length - 1) closeTop();
  else entries = entries.filter((_, position) => position !== index);
}

/** Closes the native page of that name when it is on top (a vendor's page closing itself). */
export function closeNativePage(name: string): void {
  const top = entries.at(-1);
  if (top?.kind === "native" && top.name === name) closeTop();
}

/**
 * The system back: a native page on top takes it on the host's side (it closes, unless its view
 * does something else with it); otherwise the app is told.
 */
export function pressSystemBack(): void {
  // A shown keyboard takes the back for itself, as on the phone.
  if (simulatedKeyboard.hideOnBack()) return;
  if (simulatedPaymentApps.keepsBack()) {
    pageStackHostLog.add("system back kept by the payment app in front");
    return;
  }
  const top = entries.at(-1);
  if (top?.kind !== "native") {
    emit?.({ event: "backPressed" });
    return;
  }
  const onSystemBack = nativePageView(top.name)?.onSystemBack;
  if (onSystemBack) onSystemBack();
  else closeTop();
}

export function nativeStackEntries(): readonly NativeStackEntry[] {
  return entries;
}

function text(args: JsonValue, key: string): string {
  const value = typeof args === "object" && args !== null && !Array.isArray(args) ? args[key] : undefined;
  return typeof value === "string" ? value : "";
}

function isRootRequest(args: JsonValue): boolean {
  const routeArguments = argumentsOf(args);
  return typeof routeArguments === "object" && routeArguments !== null && !Array.isArray(routeArguments) && routeArguments.useRoot === true;
}

function argumentsOf(args: JsonValue): JsonValue {
  return typeof args === "object" && args !== null && !Array.isArray(args) ? (args.arguments ?? null) : null;
}

/** The host's side of the page stack: containers, native pages drawn as a placeholder screen, the system back. */
export const pageStackChannel: SimulatedChannel = {
  name: "vexo_page_stack",
  handle(method, args) {
    switch (method) {
      case "openContainer":
        if (isRootRequest(args)) openRootContainer(text(args, "containerId"));
        else cover({ kind: "container", id: text(args, "containerId") });
        return null;
      case "openNativePage":
        cover({ kind: "native", name: text(args, "name"), arguments: argumentsOf(args) });
        pageStackHostLog.add(`opened native page ${text(args, "name")}`);
        return null;
      case "destroyContainer":
        destroyContainer(text(args, "containerId"));
        return null;
      default:
        throw new NotImplementedError("vexo_page_stack", method);
    }
  },
};

export const pageStackEventsChannel: SimulatedChannel = {
  name: "vexo_page_stack_events",
  stream(emitEvent) {
    emit = emitEvent;
    return () => {
      emit = null;
    };
  },
};

export function resetPageStackChannelForTests(): void {
  entries = [{ kind: "container", id: "root" }];
  emit = null;
  nativePageScreen.hide();
}
