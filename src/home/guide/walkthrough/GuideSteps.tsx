/*
 * Lays out the walkthrough's pages, each handing a step spec and its pictures to GuideStepPage,
 * which measures, dims and keeps the time. The content is drawn once, so a page never reads the
 * step while drawing; it calls the state from its handlers, with `advance` for a tapped picture
 * and `slideCompleted` for a finished slide. Elements travel the other way, through `refs`, so
 * that the base can measure highlight targets and scroll the map back. The trip page also shares a
 * TripMenus object with its spec, filled in place once the page can be measured.
 */
import { useState, type ReactNode } from "react";
import type { TargetRect } from "./guideGeometry";
import { GuidePicture } from "./guidePicture";
import { GuideSlideButton, SLIDE_HEIGHT } from "./GuideSlideButton";
import { GuideStepPage, type GuideStepRefs } from "./GuideStepPage";
import { confirmStepSpec, homeStepSpec, listeningStepSpec, orderStepSpec, tripStepSpec, waitStepSpec } from "./guideStepSpecs";

const ORANGE: readonly [string, string] = ["#FF8533", "#FFB155"];
const RED: readonly [string, string] = ["#E04444", "#FF7C7C"];
/**
 * The fallback needs its unit: this value is added to pixel lengths inside calc(), where a bare 0
 * would make the whole length invalid.
 */
const TOP_INSET = "env(safe-area-inset-top, 0px)";
/**
 * A dim sheet that belongs to the page's own content. Nothing here sets a z-index, so source order
 * decides: pictures placed before it are darkened, those after it stay bright.
 */
const DIM = { position: "absolute", inset: 0, background: "rgba(0,0,0,0.5)" } as const;
/**
 * Leaves 12 free on both sides: on a page 375 wide the element is 351 wide.
 */
const INSET_SIDES = { marginLeft: 12, width: "calc(100% - 24px)" } as const;

export interface GuideStepProps {
  readonly onNext: () => void;
}

/** The offline home; a tap on the highlighted work button moves on. */
export function GuideHomeStep({ onNext }: GuideStepProps) {
  // The bright button picture has the same place and width as the bottom picture under the dim
  // sheet, so it covers the darkened copy; change both together. The list starts at 83 and ends 56
  // above the page's bottom: on a page 812 high it is 812 - 139 = 673 high and ends at 756.
  return (
    <GuideStepPage spec={homeStepSpec} onNext={onNext} testId="guide-home-step">
      {({ state }) => (
        <>
          <div style={{ position: "absolute", top: 83, left: 0, right: 0, height: "calc(100% - 139px)", overflowY: "auto" }}>
            <GuidePicture name="home_list.webp" />
          </div>
          <GuidePicture name="home_title.webp" style={{ position: "absolute", top: 0 }} />
          <GuidePicture name="home_bottom.webp" style={{ position: "absolute", bottom: 16, left: 12, width: "calc(100% - 24px)" }} />
          <div style={DIM} />
          <GuidePicture name="home_click_bottom.webp" testId="guide-home-click" onTap={() => state.advance()} style={{ position: "absolute", bottom: 16, left: 12, width: "calc(100% - 24px)", cursor: "pointer" }} />
        </>
      )}
    </GuideStepPage>
  );
}

/** The listening home; a tap on the highlighted location picture moves on. */
export function GuideListeningStep({ onNext }: GuideStepProps) {
  // Both the location picture and the bottom picture come after the dim sheet and stay bright, but
  // only the first has a tap handler. Its left of 50 and width of 100% - 100px keep it centred.
  return (
    <GuideStepPage spec={listeningStepSpec} onNext={onNext} testId="guide-listening-step">
      {({ state }) => (
        <>
          <GuidePicture name="hot_map.webp" style={{ position: "absolute", top: 83 }} />
          <GuidePicture name="home_online_navigator.webp" style={{ position: "absolute", top: 0 }} />
          <div style={DIM} />
          <GuidePicture name="online_location.webp" testId="guide-online-location" onTap={() => state.advance()} style={{ position: "absolute", top: 260, left: 50, width: "calc(100% - 100px)", cursor: "pointer" }} />
          <GuidePicture name="online_bottom.webp" style={{ position: "absolute", bottom: 0 }} />
        </>
      )}
    </GuideStepPage>
  );
}

/** The trip page's two menu pictures and their screen y, measured once after the first frame. */
class TripMenus {
  /**
   * Both values are 0 until measured. They are plain fields, so filling them renders nothing;
   * whoever draws from them has to read them afterwards.
   */
  top = 0;
  bottom = 0;
  private topMenu: HTMLElement | null = null;
  private bottomMenu: HTMLElement | null = null;

  setTopMenu(element: HTMLElement | null): void {
    this.topMenu = element;
  }

  setBottomMenu(element: HTMLElement | null): void {
    this.bottomMenu = element;
  }

  /**
   * Takes the base's measuring function, so the values count from the page's top edge and not from
   * the window's. Needs the menus to be mounted and laid out.
   */
  measureWith(measure: (element: HTMLElement | null) => TargetRect | null): void {
    // A menu that is missing or wholly off the page measures as null and counts as 0, the same as
    // one not measured yet.
    this.top = measure(this.topMenu)?.y ?? 0;
    this.bottom = measure(this.bottomMenu)?.y ?? 0;
  }
}

/**
 * The navigation screen of the order and trip pages: the map picture under a column of the
 * navigation panel, the two menus with the road-condition strip between them, the passenger card
 * and the slide button.
 */
function GuideDrivingScreen({ refs, map, cardGap, menus, children }: { refs: GuideStepRefs; map: string; cardGap: number; menus?: TripMenus; children: ReactNode }) {
  // The column lies over the map but lets pointers through, so the map can still be scrolled; only
  // the wrapper around the children takes them again, without which the slide could not be
  // dragged. The road-condition strip takes the height left over and thereby pushes the card and
  // the slide to the bottom. The map stops above the slide: 812 - 80 = 732 high.
  return (
    <>
      <div
        ref={(element) => {
          // An element takes a single ref, so this callback serves both uses: the base scrolls
          // this element back to its top and also measures it as a target.
          refs.mapScroller(element);
          // The scrolling frame is measured, not the picture in it, so the rectangle is the same
          // however far the map is scrolled.
          refs.target("mapPicture")(element);
        }}
        style={{ position: "absolute", top: 0, left: 0, right: 0, height: `calc(100% - ${SLIDE_HEIGHT}px)`, overflowY: "auto" }}
      >
        <GuidePicture name={map} />
      </div>
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", pointerEvents: "none" }}>
        <div style={{ height: `calc(${TOP_INSET} + 14px)`, flexShrink: 0 }} />
        <GuidePicture name="navigator_info.png" style={INSET_SIDES} />
        <div style={{ height: 4 }} />
        <div ref={(element) => menus?.setTopMenu(element)} style={INSET_SIDES}>
          <GuidePicture name="guidance_top_menu.png" />
        </div>
        <div style={{ flex: 1, position: "relative" }}>
          <GuidePicture name="road_condition.png" style={{ position: "absolute", right: 12, top: 0, width: 14, height: "100%" }} />
        </div>
        <div ref={(element) => menus?.setBottomMenu(element)} style={INSET_SIDES}>
          <GuidePicture name="guidance_bottom_menu.png" />
        </div>
        <div style={{ height: 10 }} />
        <div ref={refs.target("passengerCard")} style={INSET_SIDES}>
          <GuidePicture name="passenger_info.png" />
        </div>
        <div style={{ height: cardGap }} />
        <div style={{ pointerEvents: "auto" }}>{children}</div>
      </div>
    </>
  );
}

/** Driving to the passenger: the card, the contact buttons, the map and the slide, 5 s apart. */
export function GuideOrderStep({ onNext }: GuideStepProps) {
  // The slide's ref reaches its outer element, so the whole strip is measured rather than the
  // knob. No menus are passed, and the driving screen then skips handing them over.
  return (
    <GuideStepPage spec={orderStepSpec} onNext={onNext} testId="guide-order-step">
      {({ refs, state }) => (
        <>
          <GuideDrivingScreen refs={refs} map="connect_map.png" cardGap={12}>
            <GuideSlideButton ref={refs.target("slideButton")} colours={ORANGE} title="到达乘客起点" onComplete={() => state.slideCompleted()} />
          </GuideDrivingScreen>
        </>
      )}
    </GuideStepPage>
  );
}

/** Waiting for the passenger: after 5 s the slide button is highlighted. */
export function GuideWaitStep({ onNext }: GuideStepProps) {
  // The map ends at the slide's top edge, while the two pictures above the slide overlap the map's
  // lower part. Only the slide is registered as a target.
  return (
    <GuideStepPage spec={waitStepSpec} onNext={onNext} testId="guide-wait-step">
      {({ refs, state }) => (
        <>
          <div ref={refs.mapScroller} style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: SLIDE_HEIGHT, overflowY: "auto" }}>
            <GuidePicture name="wait_map.png" />
          </div>
          <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
            <GuidePicture name="guidance_bottom_menu.png" style={INSET_SIDES} />
            <div style={{ height: 8 }} />
            <GuidePicture name="wait_passenger_info.png" style={INSET_SIDES} />
            <div style={{ height: 12 }} />
            <GuideSlideButton ref={refs.target("slideButton")} colours={ORANGE} title="乘客已上车" onComplete={() => state.slideCompleted()} />
          </div>
        </>
      )}
    </GuideStepPage>
  );
}

/** The trip: the navigation area between the menus, then the slide that ends the trip. */
export function GuideTripStep({ onNext }: GuideStepProps) {
  // One object for the page's whole life: the content drawn once keeps handing its elements to
  // this one, so a fresh object on a later render would stay empty.
  const [menus] = useState(() => new TripMenus());
  // Kept in state as well, since the base builds its step state from the first spec it receives
  // and ignores later ones.
  const [spec] = useState(() => tripStepSpec(() => menus));
  return (
    <GuideStepPage
      spec={spec}
      onNext={onNext}
      testId="guide-trip-step"
      onFirstMeasure={(measure) => {
        // Runs 500 ms after the first frame; the base then prepares the upcoming mask again, which
        // brings the new values into it.
        menus.measureWith(measure);
      }}
    >
      {({ refs, state }) => (
        <>
          <GuideDrivingScreen refs={refs} map="travel_map.png" cardGap={10} menus={menus}>
            <GuideSlideButton ref={refs.target("slideButton")} colours={RED} title="行程结束" amount="23.00" onComplete={() => state.slideCompleted()} />
          </GuideDrivingScreen>
        </>
      )}
    </GuideStepPage>
  );
}

/** Confirming the fare: the slide, then the whole screen dimmed with the next-order hint. */
export function GuideConfirmStep({ onNext }: GuideStepProps) {
  // The title's padding and the list's top both include the inset, so they shift together. Without
  // an inset, on a page 812 high, the list runs from 64 to 732. The seconds in the slide's title
  // are fixed text; nothing counts them down here.
  return (
    <GuideStepPage spec={confirmStepSpec} onNext={onNext} testId="guide-confirm-step">
      {({ refs, state }) => (
        <>
          <div style={{ position: "absolute", top: 0, left: 0, right: 0, paddingTop: TOP_INSET, background: "linear-gradient(135deg, #4D5575, #313854)" }}>
            <GuidePicture name="confirm_title.png" />
          </div>
          <div ref={refs.mapScroller} style={{ position: "absolute", top: `calc(${TOP_INSET} + 64px)`, left: 0, right: 0, bottom: SLIDE_HEIGHT, overflowY: "auto" }}>
            <GuidePicture name="confirm_list.png" />
          </div>
          <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
            <GuideSlideButton ref={refs.target("slideButton")} colours={ORANGE} title="确认(60s)" onComplete={() => state.slideCompleted()} />
          </div>
        </>
      )}
    </GuideStepPage>
  );
}
