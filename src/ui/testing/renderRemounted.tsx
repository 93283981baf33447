import { act, render, type RenderOptions, type RenderResult } from "@testing-library/react";
import type { ReactElement } from "react";

interface Binding {
  target: EventTarget;
  type: string;
  listener: EventListenerOrEventListenerObject;
  capture: boolean;
}

const captureOf = (options?: boolean | EventListenerOptions) => (typeof options === "boolean" ? options : Boolean(options?.capture));

/**
 * A listener bound on a node that left the document went with its view, and one on an aborted
 * signal never fires again; any other can still be reached.
 */
const stillReachable = ({ target }: Binding) => {
  if (target instanceof Node) return target.isConnected;
  return !("aborted" in target && target.aborted === true);
};

function describeTarget(target: EventTarget): string {
  if (target === window) return "window";
  if (target === document) return "document";
  if (target instanceof Element) return `<${target.tagName.toLowerCase()}>`;
  return target.constructor.name;
}

type AddListener = EventTarget["addEventListener"];
type RemoveListener = EventTarget["removeEventListener"];

/** Where `addEventListener` is defined for these targets: the DOM's own EventTarget and the runtime's may differ. */
function listenerPrototypes(): EventTarget[] {
  const owners = new Set<EventTarget>();
  for (const target of [window, document, new AbortController().signal, new EventTarget()]) {
    let prototype: object | null = target;
    while (prototype && !Object.prototype.hasOwnProperty.call(prototype, "addEventListener")) prototype = Object.getPrototypeOf(prototype) as object | null;
    if (prototype) owners.add(prototype as EventTarget);
  }
  return [...owners];
}

/** Runs `life` while noting every listener bound and unbound; answers those still bound after it. */
async function listenersLeftBound(life: () => Promise<void>): Promise<Binding[]> {
  const bound: Binding[] = [];
  /** Set while this function binds a listener of its own, which it does not note. */
  let own = false;
  const unbind = (target: EventTarget, type: string, listener: EventListenerOrEventListenerObject | null, capture: boolean) => {
    const index = bound.findIndex((binding) => binding.target === target && binding.type === type && binding.listener === listener && binding.capture === capture);
    if (index >= 0) bound.splice(index, 1);
  };
  const restore = listenerPrototypes().map((prototype) => {
    const add = prototype.addEventListener;
    const remove = prototype.removeEventListener;
    prototype.addEventListener = function (this: EventTarget, type, listener, options) {
      add.call(this, type, listener, options);
      if (!listener || own) return;
      const binding = { target: this, type, listener, capture: captureOf(options) };
      bound.push(binding);
      const signal = typeof options === "object" ? options.signal : undefined;
      own = true;
      // eslint-disable-next-line vexo/owned-async -- the test's stand-in for the platform's own listener API, watching the signal it was given
      signal?.addEventListener("abort", () => unbind(binding.target, type, listener, binding.capture), { once: true });
      own = false;
    } as AddListener;
    prototype.removeEventListener = function (this: EventTarget, type, listener, options) {
      remove.call(this, type, listener, options);
      unbind(this, type, listener, captureOf(options));
    } as RemoveListener;
    return () => {
      prototype.addEventListener = add;
      prototype.removeEventListener = remove;
    };
  });
  try {
    await life();
  } finally {
    restore.forEach((undo) => undo());
  }
  return bound.filter(stillReachable);
}

export interface RemountOptions extends RenderOptions {
  /**
   * Puts back what a page's first life used up for the app's run (a flag that the launch page
   * has left, a stored preference, a spy's calls), so that the second life starts as the first did.
   */
  betweenLives?: () => void | Promise<void>;
}

/**
 * Mounts the view, unmounts it and mounts it again, and answers the second mount. Every effect
 * must undo exactly what it bound: a listener the first life left on the window, the document
 * or any other object that outlives the view fails here, and a subscription, timer or callback
 * it left behind shows as a doubled reaction in the test that drives the second mount.
 */
export async function renderRemounted(view: ReactElement, { betweenLives, ...options }: RemountOptions = {}): Promise<RenderResult> {
  const leftBound = await listenersLeftBound(async () => {
    const first = render(view, options);
    // Clean-ups that wait for a task (a view's lifetime) run before the view is counted gone.
    await act(async () => first.unmount());
  });
  if (leftBound.length > 0) {
    const named = leftBound.map((binding) => `"${binding.type}" on ${describeTarget(binding.target)}`);
    throw new Error(`The view's first life left ${leftBound.length} listener(s) bound after it unmounted: ${named.join(", ")}`);
  }
  await betweenLives?.();
  return render(view, options);
}
