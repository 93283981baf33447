import { useEffect, useState, type ComponentType } from "react";
import { whenFeaturesLoaded } from "../../app/features/installFeatures";
import { OwnerLife } from "../../core/async";
import { EventBusType, sendAppEvent } from "../../core/events";

/** Tells a page built while its tab is shown that it is: the shell's show event went out before the page was there. */
function ShownOnMount({ visibilityEvent, shown }: { visibilityEvent: string | null; shown: boolean }) {
  // Only the page's first frame: later showings are the shell's to tell.
  const [event] = useState(() => (shown ? visibilityEvent : null));
  useEffect(() => {
    if (event) sendAppEvent(event, { args: { isVisible: true }, scope: EventBusType.app });
  }, [event]);
  return null;
}

export interface LaterTabPageProps {
  /** The page's module, loaded when the page is built. */
  readonly load: () => Promise<{ default: ComponentType }>;
  /** Whether the page's tab is the one on screen. */
  readonly shown: boolean;
  /** The app event the shell sends as the tab is shown and hidden, if it sends one. */
  readonly visibilityEvent: string | null;
  /** Settles once the first page is up and the main thread idle: every feature body has loaded after it. */
  readonly whenIdle?: () => Promise<void>;
}

/**
 * A tab page the home's first frame does not show, so its code and its requests wait: it is built
 * with the first showing of its tab, or once the main thread is idle after the first page,
 * whichever comes first, and is then kept alive as every tab page is.
 */
export function LaterTabPage({ load, shown, visibilityEvent, whenIdle = whenFeaturesLoaded }: LaterTabPageProps) {
  const [due, setDue] = useState<"shown" | "idle" | null>(shown ? "shown" : null);
  const [Page, setPage] = useState<ComponentType | null>(null);
  if (shown && due === null) setDue("shown");
  useEffect(() => {
    const life = new OwnerLife();
    life.deliver(whenIdle(), () => setDue((current) => current ?? "idle"));
    return () => life.end("home page closed");
  }, [whenIdle]);
  const building = due !== null;
  useEffect(() => {
    if (!building) return;
    const life = new OwnerLife();
    life.deliver(load(), (module) => setPage(() => module.default));
    return () => life.end("home page closed");
  }, [building, load]);
  if (!Page) return null;
  return (
    <>
      <Page />
      {due === "shown" ? <ShownOnMount visibilityEvent={visibilityEvent} shown={shown} /> : null}
    </>
  );
}
