import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { OwnerLife } from "../../core/async";
import { createOverlayRoute, pageStack } from "../../router/pageStack/pageStack";
import { Store } from "../../core/store";
import { startKitTimeout } from "../timers/kitTimers";

/** The veil's and the route's duration. */
export const SHEET_PAGE_DURATION_MS = 300;
/** The veil ends black at this alpha (of 255). */
export const VEIL_ALPHA = 127;

/** Part of the screen the veil leaves uncovered: `dx` at the right edge, `dy` at the bottom. */
export interface BarrierInsets {
  readonly dx: number;
  readonly dy: number;
}

/** What a sheet page's child reaches through `useBottomSheetPage`. */
export interface BottomSheetPageHandle {
  /** Lightens the veil and, once it is clear, closes the page. */
  readonly close: () => void;
  /** Registers what the child does when the veil starts to lighten (for example, slide itself out); returns its remover. */
  readonly onClosing: (listener: () => void) => () => void;
}

const SheetPageContext = createContext<BottomSheetPageHandle | null>(null);

/** The sheet page the calling view lies in, or null outside one. */
export function useBottomSheetPage(): BottomSheetPageHandle | null {
  return useContext(SheetPageContext);
}

interface DimmingBarrierPageProps {
  child: ReactNode;
  barrierInsets: BarrierInsets | null;
  dismissOnBarrierTap: boolean;
  onClosed: () => void;
}

/**
 * A full-screen black veil that darkens from clear to half-opaque while the child (which animates
 * itself) lies over it. A tap the child does not take (a child that takes a tap stops its
 * propagation) closes the page only when the caller allowed it.
 */
export function DimmingBarrierPage({ child, barrierInsets, dismissOnBarrierTap, onClosed }: DimmingBarrierPageProps) {
  const [dark, setDark] = useState(false);
  // Turns true once; whoever follows the closing hears that one change.
  const [closing] = useState(() => new Store(false));
  const stopTimer = useRef<(() => void) | null>(null);

  useEffect(() => {
    // One frame clear first, so the veil's transition has a start to run from.
    const life = new OwnerLife();
    life.frame(() => setDark(true));
    return () => {
      life.end("unmounted");
      stopTimer.current?.();
    };
  }, []);

  const [handle] = useState<BottomSheetPageHandle>(() => ({
    close: () => {
      if (closing.getSnapshot()) return;
      setDark(false);
      closing.set(true);
      stopTimer.current = startKitTimeout(onClosed, SHEET_PAGE_DURATION_MS);
    },
    onClosing: (listener) => closing.subscribe(listener),
  }));

  return (
    <SheetPageContext.Provider value={handle}>
      <div data-testid="sheet-page" style={{ position: "absolute", inset: 0, overflow: "hidden" }} onClick={() => dismissOnBarrierTap && handle.close()}>
        <div
          data-testid="sheet-veil"
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            right: barrierInsets?.dx ?? 0,
            bottom: barrierInsets?.dy ?? 0,
            backgroundColor: `rgba(0, 0, 0, ${dark ? VEIL_ALPHA / 255 : 0})`,
            transition: `background-color ${SHEET_PAGE_DURATION_MS}ms linear`,
          }}
        />
        {child}
      </div>
    </SheetPageContext.Provider>
  );
}

let nextSheetPage = 1;

/**
 * Pushes `child` as a modal page over a dimming veil on the top container. The back gesture never
 * closes it: the child closes it through `dismissBottomSheetPage`, or a veil tap when allowed.
 */
export function showBottomSheetPage(child: ReactNode, dismissOnBarrierTap: boolean, options: { barrierInsets?: BarrierInsets | null } = {}): void {
  if (!pageStack().topContainer()) return;
  const route = createOverlayRoute({
    name: `/bottom-sheet-page-${nextSheetPage++}`,
    willPop: () => "doNotPop",
    render: () => (
      <DimmingBarrierPage child={child} barrierInsets={options.barrierInsets ?? null} dismissOnBarrierTap={dismissOnBarrierTap} onClosed={() => pageStack().removeOverlay(route.key, null)} />
    ),
  });
  pageStack().pushOverlay(route);
}

/** What a sheet page's child calls to close its page: the veil lightens, the child is told, the page leaves. */
export function dismissBottomSheetPage(page: BottomSheetPageHandle | null): void {
  page?.close();
}
