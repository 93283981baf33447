import { useEffect, useRef, useState } from "react";
import { PlatformFlags } from "../../app/platformFlags";
import { OverlayHost } from "../../ui/overlay/OverlayHost";
import { appPageTransitions, type TargetPlatform } from "../../ui/pageTransitions";
import { useStore, useStoreSnapshot } from "../../ui/store/useStore";
import { pageStack, type PageStack, type PageStackSnapshot } from "../pageStack/pageStack";
import type { OverlayRoute } from "../pageStack/stackRoutes";
import { PopWindow } from "../popWindow/popWindow";
import { OverlaySlot } from "./OverlaySlot";
import { PageSlot } from "./PageSlot";
import { PageTransitionTracker } from "./pageTransitionTracker";
import { RevealedPageShield } from "./revealedPageShield";
import { selectionStyleInherits } from "./selectionStyleInherits";
import "./pageStack.css";

function targetPlatform(): TargetPlatform {
  if (PlatformFlags.isAndroid) return "android";
  return PlatformFlags.isIos ? "ios" : "macOS";
}

const STACK_CLASS = "vexo-page-stack";

const selectContainers = (snapshot: PageStackSnapshot) => snapshot.containers;

interface OverlayPlace {
  readonly layer: number;
  readonly index: number;
}

const isBelow = (a: OverlayPlace, b: OverlayPlace) => a.layer < b.layer || (a.layer === b.layer && a.index < b.index);

/** Where the topmost modal overlay on screen lies, as the overlays are drawn: everything below it is out of reach. */
function topModalPlace(stack: PageStack, overlays: readonly OverlayRoute[]): OverlayPlace | null {
  let top: OverlayPlace | null = null;
  overlays.forEach((overlay, index) => {
    const place = { layer: overlay.layer, index };
    if (overlay.modal && stack.isOverlayUncovered(overlay) && (top === null || isBelow(top, place))) top = place;
  });
  return top;
}

/**
 * Draws the page stack: every page of every container (kept mounted), then the overlay routes of
 * the top container whose page is not covered by a page pushed after them, then the floating cards above every container's pages and dialogs.
 * While a modal dialog or sheet shows, the pages and overlays below it are inert (from its first
 * painted frame on): no focus, tap or assistive technology reaches them. While the top page leaves,
 * a shield over the whole stack takes the taps meant for it.
 */
export function PageStackView() {
  const stack = pageStack();
  const [tracker] = useState(() => new PageTransitionTracker(stack));
  const slots = useStoreSnapshot(tracker);
  const [shield] = useState(() => new RevealedPageShield(tracker));
  const shieldHold = useStoreSnapshot(shield);
  const containers = useStore(stack, selectContainers);
  const transition = appPageTransitions.get(targetPlatform()) ?? "zoom";
  const overlays = containers.flatMap((container) => container.overlays);
  const modal = topModalPlace(stack, overlays);
  const view = useRef<HTMLDivElement>(null);
  // Probed after the first frame, which needs no selection colour; pageStack.css reads the mark.
  useEffect(() => {
    if (!selectionStyleInherits(STACK_CLASS)) view.current?.setAttribute("data-selection-per-element", "");
  }, []);
  return (
    <div ref={view} className={STACK_CLASS} data-transition={transition} data-testid="page-stack">
      {slots.map((slot) => (
        <PageSlot key={slot.page.key} page={slot.page} phase={slot.phase} drawn={slot.drawn} behindModal={modal !== null} />
      ))}
      {overlays.map((overlay, index) => (
        <OverlaySlot key={overlay.key} overlay={overlay} drawn={stack.isOverlayUncovered(overlay)} behindModal={modal !== null && isBelow({ layer: overlay.layer, index }, modal)} />
      ))}
      {shieldHold ? (
        // It lets go on the animation timeline too, the one the driver sees the page leave on: page timers can stand still while the screen moves on.
        <div key={shieldHold.id} className="vexo-tap-shield" aria-hidden="true" data-testid="revealed-page-shield" style={{ animationDuration: `${shieldHold.holdMs}ms` }} />
      ) : null}
      <div className="vexo-floating-cards">
        <OverlayHost overlay={PopWindow.instance.overlay} zIndex={1} />
      </div>
    </div>
  );
}
