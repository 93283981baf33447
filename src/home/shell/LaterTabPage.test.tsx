// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { addAppEventListener, type AppEventArgs } from "../../core/events";
import { LaterTabPage } from "./LaterTabPage";

const EVENT = "laterTabVisibility";
let heard: AppEventArgs[] = [];
let loads = 0;
let removeListener: () => void = () => undefined;

/** A tab page that, like the menu tabs, starts listening for its show event as it mounts. */
function TabBody() {
  // React runs the effects of earlier siblings first. LaterTabPage renders the page before
  // ShownOnMount, so this listener is in place when the show event of the first frame goes out.
  useEffect(() => {
    removeListener = addAppEventListener(EVENT, (args) => void heard.push(args));
    return () => removeListener();
  }, []);
  return <p data-testid="tab-body">menus</p>;
}
const load = () => {
  loads += 1;
  return Promise.resolve({ default: TabBody });
};

/**
 * A promise the test settles by hand. The Promise executor runs synchronously, so open already
 * holds the real resolver when the object is returned.
 */
function idleGate() {
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { whenIdle: () => promise, open };
}

/**
 * The zero timeout lets pending promise callbacks run first, and the async act applies the state
 * updates they cause before the next check.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  cleanup();
  heard = [];
  loads = 0;
});

describe("a home tab page the first frame does not show", () => {
  it("loads nothing while hidden and the main thread is busy, then is built once it is idle, hearing no show", async () => {
    const gate = idleGate();
    render(<LaterTabPage load={load} shown={false} visibilityEvent={EVENT} whenIdle={gate.whenIdle} />);
    await settle();
    expect(loads).toBe(0);
    expect(screen.queryByTestId("tab-body")).toBeNull();
    gate.open();
    await settle();
    expect(screen.getByTestId("tab-body").textContent).toBe("menus");
    expect(loads).toBe(1);
    // Here due became "idle", and ShownOnMount is rendered only when due is "shown".
    expect(heard).toEqual([]);
  });

  it("is built with the first showing of its tab before any idle time, and hears that it is shown once", async () => {
    const gate = idleGate();
    const view = render(<LaterTabPage load={load} shown={false} visibilityEvent={EVENT} whenIdle={gate.whenIdle} />);
    // The gate is still closed, so the load can only come from this showing.
    view.rerender(<LaterTabPage load={load} shown visibilityEvent={EVENT} whenIdle={gate.whenIdle} />);
    await settle();
    expect(screen.getByTestId("tab-body")).toBeTruthy();
    expect(heard).toEqual([{ isVisible: true }]);
    // Hidden, shown again and the idle time coming: the page stays, built once, and the later showings are the shell's to tell.
    view.rerender(<LaterTabPage load={load} shown={false} visibilityEvent={EVENT} whenIdle={gate.whenIdle} />);
    view.rerender(<LaterTabPage load={load} shown visibilityEvent={EVENT} whenIdle={gate.whenIdle} />);
    // The idle callback keeps a due that is already set, so it stays "shown". The load effect's
    // inputs do not change and loads stays 1.
    gate.open();
    await settle();
    expect(loads).toBe(1);
    expect(heard).toEqual([{ isVisible: true }]);
  });

  it("tells no show when its tab was hidden again before its code arrived", async () => {
    const gate = idleGate();
    let arrive: () => void = () => undefined;
    // arrive becomes the real resolver only once the mount effect has called slowLoad. Both
    // renders must pass this same function, because load is an effect dependency and a new one
    // would end the pending load and start another.
    const slowLoad = () => new Promise<{ default: typeof TabBody }>((resolve) => (arrive = () => resolve({ default: TabBody })));
    const view = render(<LaterTabPage load={slowLoad} shown visibilityEvent={EVENT} whenIdle={gate.whenIdle} />);
    view.rerender(<LaterTabPage load={slowLoad} shown={false} visibilityEvent={EVENT} whenIdle={gate.whenIdle} />);
    arrive();
    await settle();
    expect(screen.getByTestId("tab-body")).toBeTruthy();
    // due is still "shown", so ShownOnMount does mount, but its initial state reads shown as false
    // and stores null, which sends nothing.
    expect(heard).toEqual([]);
  });

  it("drops the idle signal and the code that arrive after the home page closed", async () => {
    const gate = idleGate();
    const view = render(<LaterTabPage load={load} shown={false} visibilityEvent={EVENT} whenIdle={gate.whenIdle} />);
    // Unmounting ends the owner life that waits for the idle signal, so opening the gate
    // afterwards starts no load.
    view.unmount();
    gate.open();
    await settle();
    expect(loads).toBe(0);
  });
});
