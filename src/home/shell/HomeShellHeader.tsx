/*
 * Draws the top of the home shell and the stack of tab pages beneath it, from the stores of
 * `HomeShellState`. Each small component subscribes to the values it draws, so an unread count or
 * a new picture redraws its own button. Taps and the visible fraction are throttled and passed to
 * the caller's callbacks, which do the actual work. `useBuiltTabPages` decides which pages exist,
 * and the selected index decides which of them is visible.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { driverSessionLife } from "../../core/async";
import { firstPageSettled } from "../../router/view/firstPageSettled";
import { appImage } from "../../ui/image/appImage";
import { throttledTap } from "../../ui/gesture/throttledTap";
import { useStore } from "../../ui/store/useStore";
import { CountBadge } from "../../ui/tabs/CountBadge";
import { countBadgeText } from "../../ui/tabs/countBadgeText";
import { UsualTabBar } from "../../ui/tabs/UsualTabBar";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { HomeHeaderBackground } from "./homeTabs";
import type { HomeShellState } from "./homeShellState";

const IMAGES = "packages/business_asset/assets/images/";
export const TEAM_BACKGROUND_ASSET = `${IMAGES}kindra_team_bg.webp`;
export const MESSAGE_ICON_ASSET = `${IMAGES}ic_home_msg.png`;
export const AVATAR_ICON_ASSET = `${IMAGES}ic_home_avatar.png`;
/**
 * One window length in milliseconds for the message tap, the avatar tap and the exposure report,
 * though each of them counts its own.
 */
export const HEADER_TAP_MS = 1000;

/** What the header reports when tapped. */
export enum HomeHeaderAction {
  message = 0,
  mine = 1,
}

/**
 * Pass the same object and functions from render to render: the throttles and the exposure
 * observer are made again when they change. The fraction runs from 0 to 1.
 */
export interface HomeShellCallbacks {
  onHeaderExposure: (fraction: number) => void;
  onHeaderAction: (action: HomeHeaderAction) => void;
}

const selectedLabel = mediumTextStyle(0xff1e2642, 22);
const unselectedLabel = regularTextStyle(0xff5b6275, 18);

/**
 * The image and the gradient are positioned absolutely, so they take no room in the column, and
 * the header row that follows is painted over them. For other values an empty element remains,
 * which still carries the background's name.
 */
function Background({ shell }: { shell: HomeShellState }) {
  const background = useStore(shell, (state) => state.background);
  if (background === HomeHeaderBackground.teamImage) {
    return <div data-testid="home-header-background" data-background={background} style={{ position: "absolute", top: 0, left: 0, right: 0, height: 214 }}>{appImage(TEAM_BACKGROUND_ASSET, { width: undefined, height: 214, fit: "cover" })}</div>;
  }
  if (background === HomeHeaderBackground.linearGradient) {
    return <div data-testid="home-header-background" data-background={background} style={{ position: "absolute", top: 0, left: 0, right: 0, height: "50%", background: "linear-gradient(to bottom, #FFEEE5, rgba(255, 238, 229, 0))" }} />;
  }
  return <div data-testid="home-header-background" data-background={background} />;
}

function MessageEntry({ shell, onTap }: { shell: HomeShellState; onTap: () => void }) {
  // The selector returns the sum, so the button follows either counter. From 1 on, the label read
  // aloud and the badge both show the count.
  const unread = useStore(shell, (state) => state.imUnreadCount + state.messageUnreadCount);
  return (
    <button type="button" aria-label={unread >= 1 ? `消息 ${countBadgeText(unread)}` : "消息"} data-testid="home-message-entry" onClick={onTap} style={{ position: "relative", padding: 8, border: "none", background: "none", cursor: "pointer" }}>
      {appImage(MESSAGE_ICON_ASSET, { width: 24, height: 24 })}
      {unread >= 1 ? (
        <span style={{ position: "absolute", right: 0, bottom: 4 }}>
          <CountBadge count={unread} />
        </span>
      ) : null}
    </button>
  );
}

function Avatar({ shell, onTap }: { shell: HomeShellState; onTap: () => void }) {
  const avatarUrl = useStore(shell, (state) => state.avatarUrl);
  // An empty address means no picture is known, and the packaged icon is drawn as the image
  // itself. With an address, the same icon serves as placeholder.
  return (
    <button type="button" aria-label="我的" data-testid="home-avatar" onClick={onTap} style={{ width: 38, height: 38, padding: 0, border: "none", borderRadius: 19, overflow: "hidden", background: "none", cursor: "pointer" }}>
      {appImage(avatarUrl !== "" ? avatarUrl : AVATAR_ICON_ASSET, { width: 38, height: 38, fit: "cover", borderRadius: 19, placeholder: AVATAR_ICON_ASSET })}
    </button>
  );
}

/** Calls `onExposure` with the visible fraction of the element, at most once per second. */
function useExposure(onExposure: (fraction: number) => void): React.RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    // Where the platform has no `IntersectionObserver`, as in jsdom, no exposure is reported and
    // the header works as usual.
    if (!element || typeof IntersectionObserver === "undefined") return undefined;
    let fraction = 0;
    // The throttled function takes no argument and reads `fraction` when it runs, so the variable
    // has to be updated before each call. A change that falls inside the running second is
    // dropped.
    const throttled = throttledTap(() => onExposure(fraction), HEADER_TAP_MS);
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        fraction = entry.intersectionRatio;
        throttled();
      }
    }, { threshold: [0, 0.5, 1] });
    // Observing starts with a first entry for the present state, so a header visible from the
    // beginning is reported without any scrolling.
    observer.observe(element);
    return () => observer.disconnect();
  }, [onExposure]);
  return ref;
}

/**
 * Which tab pages are built: the shown one, every one shown before, and all of them once the first
 * page has settled. A hidden tab's page and its loads thereby wait until the home has had its
 * time, and a tab switch after that finds its page ready. The wait belongs to the driver's session
 * the home opened in: a home still drawn after a logout builds no hidden tab for the next session.
 */
function useBuiltTabPages(shownKey: string | undefined): (key: string) => boolean {
  const [settled, setSettled] = useState(false);
  // The function itself is passed as initialiser, so the session is looked up once, at mount, and
  // kept. Asking again later could return the next driver's session.
  const [session] = useState(driverSessionLife);
  useEffect(() => {
    // The child life ends with the session or with this clean-up, whichever comes first, and the
    // wait for the settled page is dropped with it.
    const life = session.child();
    life.bind(() => firstPageSettled.when(() => setSettled(true)));
    return () => life.end("home header closed");
  }, [session]);
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  // Setting state during render makes React render again at once, before the children. The `has`
  // check stops this from looping, and the copy is needed because React ignores a set that is the
  // same object.
  if (shownKey !== undefined && !shown.has(shownKey)) setShown(new Set([...shown, shownKey]));
  // Showing tab 0 and then tab 2 leaves "panel-0" and "service-2" in the set, so both count as
  // built while the tab between them waits for `settled`.
  return (key) => settled || key === shownKey || shown.has(key);
}

/**
 * The top of the home shell: the background, the tab bar of the shell's tabs, the message entry
 * with its badge and the avatar, then the tab pages, kept alive while another tab is shown.
 */
export function HomeShellHeader({ shell, callbacks, pages }: { shell: HomeShellState; callbacks: HomeShellCallbacks; pages: (tabIndex: number) => ReactNode }) {
  const tabs = useStore(shell, (state) => state.tabs);
  const controller = useStore(shell, (state) => state.controller);
  const index = useStore(controller, (selection) => selection.index);
  // The position keeps two tabs of one kind apart. It also means that a tab moved to another
  // position gets a new key, and its page is mounted afresh.
  const tabKey = (position: number) => `${tabs[position]?.kind}-${position}`;
  // With no tab at the index nothing is marked as shown, for example while the list is empty.
  const isBuilt = useBuiltTabPages(tabs[index] ? tabKey(index) : undefined);
  // Memoised because the throttle's memory lives in the returned function; making it on each
  // render would forget the last tap.
  const onMessage = useMemo(() => throttledTap(() => callbacks.onHeaderAction(HomeHeaderAction.message), HEADER_TAP_MS), [callbacks]);
  const onMine = useMemo(() => throttledTap(() => callbacks.onHeaderAction(HomeHeaderAction.mine), HEADER_TAP_MS), [callbacks]);
  const exposureRef = useExposure(callbacks.onHeaderExposure);
  // Each tab has its wrapper from the start, and an unbuilt one holds null. Hidden wrappers also
  // get `display: none`, because an inline `display` outranks the browser's rule for `hidden`.
  return (
    <div data-testid="home-shell" style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <Background shell={shell} />
      <div style={{ position: "relative", display: "flex", alignItems: "center", padding: "env(safe-area-inset-top) 12px 0 4px", flex: "none" }}>
        <div ref={exposureRef} data-key="UsualTabBar" style={{ flex: 1, minWidth: 0 }}>
          <UsualTabBar tabs={tabs} controller={controller} selectedLabelStyle={selectedLabel} unselectedLabelStyle={unselectedLabel} indicatorWidth={20} indicatorWeight={3} isScrollable labelPadding={{ left: 8, right: 8 }} />
        </div>
        <MessageEntry shell={shell} onTap={onMessage} />
        <Avatar shell={shell} onTap={onMine} />
      </div>
      {tabs.length > 0 ? (
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          {tabs.map((tab, position) => (
            <div key={tabKey(position)} data-testid={`home-tab-page-${tab.kind}`} hidden={position !== index} style={{ position: "absolute", inset: 0, overflow: "auto", display: position === index ? "block" : "none" }}>
              {isBuilt(tabKey(position)) ? pages(position) : null}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
