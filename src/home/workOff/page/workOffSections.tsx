/*
 * Describes the offline column as a list of sections and the work bar as one section of its own.
 * For each card a controller source is bound to a `WorkOffSection`, which pairs a show rule with a
 * draw function; the draw function turns view data into a card and sends its taps to the page
 * state by index. Show rules and links are closures, so they read the controller's current source
 * when they run, with the driver board's figure rule as the exception. The cards other than the
 * go-online card are loaded lazily, so whoever renders the column must put a `Suspense` boundary
 * above it.
 */
import { lazy, useEffect, useRef, type ReactNode } from "react";
import type { SectionData } from "../../../ui/observable/componentData";
import { PageComponent } from "../../../ui/observable/pageComponent";
import type { HighlightMark } from "../../../ui/text/highlightSegments";
import { FIGURE_MARKS } from "../cards/board/figureMarks";
import { GoOnlineCard } from "../cards/goOnline/GoOnlineCard";
import type { WorkOffPageController } from "../controller/WorkOffPageController";
import type { AdPictureView, BannerCardView, DataFlowRowView, DriverBoardView, MenuItemView, TaskCardView, TodoCardView, WorkButtonView } from "../controller/viewData";
import type { PendingOrderCard } from "../pending/pendingOrderCard";
import type { LevelNoticeCard } from "../records/levelNoticeCard";
import { activityBannerShown, revenueBoostShown, shownUnlessOff, shownWhenOn, todoShownAt } from "./sectionVisibility";
import type { WorkOffPageState } from "./workOffPageState";

// The cards a section draws from the server's data load with their first data: the column of a
// driver whose home has not answered yet needs only the go-online card.
const AwardCenterCard = lazy(() => import("../cards/award/AwardCenterCard").then((module) => ({ default: module.AwardCenterCard })));
/**
 * `lazy` wants a module with a default export, so these imports hand the named card over as
 * `default`. Calling `lazy` at module level keeps one component identity; inside a render it would
 * make a new type each time and remount the card.
 */
const ActivityBannerCard = lazy(() => import("../cards/banner/ActivityBannerCard").then((module) => ({ default: module.ActivityBannerCard })));
const ImageBannerCard = lazy(() => import("../cards/banner/ImageBannerCard").then((module) => ({ default: module.ImageBannerCard })));
const DataFlowCard = lazy(() => import("../cards/board/DataFlowCard").then((module) => ({ default: module.DataFlowCard })));
const DriverBoardCard = lazy(() => import("../cards/board/DriverBoardCard").then((module) => ({ default: module.DriverBoardCard })));
const FunctionMenuGrid = lazy(() => import("../cards/menu/FunctionMenuGrid").then((module) => ({ default: module.FunctionMenuGrid })));
const PendingOrderSection = lazy(() => import("../cards/pending/PendingOrderSection").then((module) => ({ default: module.PendingOrderSection })));
const RevenueBoostCardRow = lazy(() => import("../cards/revenue/RevenueBoostCardRow").then((module) => ({ default: module.RevenueBoostCardRow })));
const TodoCard = lazy(() => import("../cards/todo/TodoCard").then((module) => ({ default: module.TodoCard })));

/** One section of the offline column: its name, when it shows, and how it draws its data. */
export class WorkOffSection<D extends SectionData> extends PageComponent<D, null> {
  /**
   * `visible` is handed to the base class as a function, not a value, so the rule can give a new
   * answer when the source changes.
   */
  constructor(
    readonly name: string,
    visible: () => boolean,
    private readonly draw: (data: D | null, marks: readonly HighlightMark[]) => ReactNode,
  ) {
    super(visible);
  }

  protected content(): ReactNode {
    // The value may be `null`, so the draw functions and their cards have to accept missing data.
    return this.draw(this.providerValue, this.highlightMarks);
  }
}

/** Reports once when its content first comes into view; without a viewport watcher, when it mounts. */
function ShownOnce({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // A ref rather than state: setting it causes no new render, and it keeps its value when the
  // effect runs again.
  const reported = useRef(false);
  useEffect(() => {
    const element = box.current;
    const report = () => {
      // The observer can call back several times as the content scrolls in and out, and the effect
      // can run again; this check keeps the report to one per mount.
      if (reported.current) return;
      reported.current = true;
      onShown();
    };
    // Where `IntersectionObserver` does not exist, as in plain jsdom, there is no way to tell when
    // the content is seen, so mounting counts as being shown.
    if (!element || typeof IntersectionObserver === "undefined") {
      report();
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      // One callback may bring several entries, and a single one in view is enough.
      if (entries.some((entry) => entry.isIntersecting)) report();
    });
    observer.observe(element);
    // `onShown` is written inline by the caller, so a new render of the section passes a new
    // function and runs the effect again. The old observer must be disconnected first, or several
    // would watch the same box.
    return () => observer.disconnect();
  }, [onShown]);
  return <div ref={box}>{children}</div>;
}

/** The work bar's tip marks: bracketed words semi-bold orange. */
const TIP_MARKS: readonly HighlightMark[] = [{ start: "[", end: "]", style: { fontSize: 14, fontWeight: 600, color: "#FF5E17" } }];

/** The ten sections top to bottom; the driver board's figure rule is taken once, when the column is built. */
export function buildSections(state: WorkOffPageState): WorkOffSection<SectionData>[] {
  const c: WorkOffPageController = state.controller;
  // Read outside the show rule below, so figures that arrive after this call do not bring the
  // driver board up; it stays hidden until the column is built again. A missing source or list
  // counts as 0 figures.
  const boardHadFigures = (c.driverBoardView.source?.moduleData?.dataFlowList?.length ?? 0) > 0;
  // A function, so that a tap takes the link from the source of that moment and not from the one
  // present when the column was built.
  const dataFlowLink = () => c.dataFlowRows.source?.moduleData?.link;
  // Array order is the order on the page. The to-do source is bound twice, near the top and at the
  // end, with rules that split on its pin: a shown card that is pinned appears on top and not at
  // the bottom, and one with no pin setting appears at the bottom.
  const sections = [
    c.dataFlowRows.bind(
      new WorkOffSection<DataFlowRowView[]>("DataFlowSection", () => shownUnlessOff(c.dataFlowRows.source), (figures, marks) => (
        <DataFlowCard figures={figures} marks={marks} callbacks={{ onFigureTap: () => state.onDataBoardTap(dataFlowLink()) }} />
      )).setHighlightMarks(() => [...FIGURE_MARKS]),
    ),
    c.driverBoardView.bind(
      new WorkOffSection<DriverBoardView>("DriverBoardSection", () => shownUnlessOff(c.driverBoardView.source) && boardHadFigures, (view, marks) => (
        <DriverBoardCard
          view={view}
          marks={marks}
          callbacks={{ onFigureTap: () => state.onDataBoardTap(c.driverBoardView.source?.moduleData?.link), onBadgeTap: () => state.onBadgeTap() }}
        />
      )).setHighlightMarks(() => [...FIGURE_MARKS]),
    ),
    c.functionMenuItems.bind(
      new WorkOffSection<MenuItemView[]>("FunctionMenuSection", () => shownUnlessOff(c.functionMenuItems.source), (items) =>
        items && items.length > 0 ? (
          <ShownOnce onShown={() => state.onMenuShown()}>
            <FunctionMenuGrid items={items} callbacks={{ onItemTap: (index) => state.onMenuItemTap(index) }} />
          </ShownOnce>
        ) : null,
      ),
    ),
    c.todoCard.bind(
      new WorkOffSection<TodoCardView>("TodoSectionTop", () => todoShownAt("top", c.todoCard.source), (view) => (
        <TodoCard view={view} callbacks={{ onItemTap: (index) => state.onTodoItemTap(index), onHeaderTap: () => state.onTodoHeaderTap() }} />
      )),
    ),
    c.taskCard.bind(
      new WorkOffSection<TaskCardView>("GrowthTaskSection", () => shownWhenOn(c.taskCard.source), (view) => (
        <AwardCenterCard
          view={view}
          callbacks={{
            onTaskTap: (index) => state.onGrowthTaskTap(index),
            onTaskActionTap: (index) => state.onGrowthTaskActionTap(index),
            // `byUser` separates the driver's own look from a task that merely came into view; the
            // page state tracks the two differently.
            onTaskShown: (index, byUser) => state.onGrowthTaskShown(index, byUser),
            // Goes straight to the controller, as the page state has no handler for this tap.
            onAwardTitleTap: () => c.openMoreTasks(),
          }}
        />
      )),
    ),
    c.incomeCard.bind(
      new WorkOffSection<LevelNoticeCard[]>("RevenueBoostSection", () => revenueBoostShown(c.incomeCard.source), (cards) => (
        <RevenueBoostCardRow cards={cards} callbacks={{ onCardActionTap: (index) => state.onRevenueBoostTap(index), onMoreTap: (index) => state.onRevenueBoostMoreTap(index) }} />
      )),
    ),
    c.pendingOrderCards.bind(
      new WorkOffSection<PendingOrderCard[]>("PendingOrdersSection", () => shownWhenOn(c.pendingOrderCards.source), (cards) => (
        <PendingOrderSection
          cards={cards}
          callbacks={{ onCardTap: (index) => state.onPendingCardTap(index), onCardAction: (index, type) => state.onPendingCardAction(index, type) }}
        />
      )),
    ),
    c.bannerCard.bind(
      new WorkOffSection<BannerCardView>("ActivityBannerSection", () => activityBannerShown(c.bannerCard.source), (view) => (
        <ActivityBannerCard view={view} callbacks={{ onActivityTap: (index) => state.onBannerTap(index), onActivityTitleTap: () => state.onBannerTitleTap() }} />
      )),
    ),
    c.homeAds.bind(
      new WorkOffSection<AdPictureView[]>("AdBannerSection", () => shownWhenOn(c.homeAds.source), (pictures) => (
        <ImageBannerCard pictures={pictures} callbacks={{ onBannerTap: (index) => state.onAdTap(index), onBannerShown: (index) => state.onAdShown(index) }} />
      )),
    ),
    c.todoCard.bind(
      new WorkOffSection<TodoCardView>("TodoSectionBottom", () => todoShownAt("bottom", c.todoCard.source), (view) => (
        <TodoCard view={view} callbacks={{ onItemTap: (index) => state.onTodoItemTap(index), onHeaderTap: () => state.onTodoHeaderTap() }} />
      )),
    ),
  ];
  // The gap belongs to the section instead of the card inside it, so cards need no outer margin
  // for spacing in the column.
  for (const section of sections) section.setPadding({ bottom: 12 });
  // The sections hold different view data types, which TypeScript will not treat as one element
  // type. The cast goes through `unknown` and changes nothing at run time; callers should go
  // through a section's own methods and not assume the shape of its data.
  return sections as unknown as WorkOffSection<SectionData>[];
}

/**
 * Kept apart from the column, so it gets no 12 px gap from there. Its card is imported directly
 * rather than lazily, which lets it draw before the home data has arrived; the show rule agrees,
 * since a component without style data counts as shown.
 */
export function buildWorkBar(state: WorkOffPageState): WorkOffSection<WorkButtonView> {
  const c = state.controller;
  return c.workBar
    .bind(
      new WorkOffSection<WorkButtonView>("WorkBarSection", () => shownUnlessOff(c.workBar.source), (view, marks) => (
        <GoOnlineCard
          view={view}
          marks={marks}
          callbacks={{
            onWorkButtonTap: () => state.onWorkButtonTap(),
            // A tap on the notice takes the same road as the button, and is tracked as the same
            // event.
            onNoticeTap: () => state.onWorkButtonTap(),
            onOrderSettingsTap: () => state.onOrderSettingsTap(),
            onTipTap: (index) => state.onTipTap(index),
            // The page state keeps no memory of tips already shown, so how often a tip is reported
            // is decided by when the card calls this.
            onTipShown: (index) => state.onTipShown(index),
          }}
        />
      )),
    )
    .setHighlightMarks(() => [...TIP_MARKS]);
}
