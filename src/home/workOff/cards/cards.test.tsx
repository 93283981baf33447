// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bracketSpans } from "../records/bracketSpans";
import { revenueBoostCardsOf } from "../records/levelNoticeCard";
import { readRevenueBoostComponent } from "../records/revenueBoostRecords";
import type { WorkTipView } from "../controller/viewData";
import { DataFlowRowView, DriverBoardView, DriverLevelBadge, MenuItemView, WorkButtonView } from "../controller/viewData";
import { buildPendingOrderCards } from "../pending/pendingOrderCard";
import { readPendingOrderComponent } from "../pending/pendingOrderRecords";
import { DataFlowCard } from "./board/DataFlowCard";
import { DriverBoardCard } from "./board/DriverBoardCard";
import { FIGURE_MARKS } from "./board/figureMarks";
import { GoOnlineCard, MERIT_HINT } from "./goOnline/GoOnlineCard";
import { splitPlateSpans } from "./goOnline/splitPlateSpans";
import { FunctionMenuGrid } from "./menu/FunctionMenuGrid";
import { countdownParts } from "./pending/pendingCountdown";
import { PendingOrderSection, pendingSectionHeight, pendingSectionTitle } from "./pending/PendingOrderSection";
import { PendingOrderFooter } from "./pending/PendingOrderFooter";
import { resetWorkOffEntryPointsForTests, setWorkOffEntryPoints } from "../controller/workOffEntryPoints";

// Entry points are set once for the whole module, so without the reset the chat functions of one
// test would still answer in the next. Going back to real timers does no harm to tests that never
// faked them.
afterEach(() => {
  vi.useRealTimers();
  resetWorkOffEntryPointsForTests();
});

describe("the plate spans", () => {
  // Only the first plate is split, into its leading character at weight 600 and the rest at 700. A
  // plate without that character, one with a dash and one that is a single character stay whole at
  // 600.
  it.each([
    ["京AD12345", ["京", "AD12345"], [600, 700]],
    ["AD12345", ["AD12345"], [600]],
    ["京A-12345", ["京A-12345"], [600]],
    ["京", ["京"], [600]],
  ])("split %s", (plate, texts, weights) => {
    const spans = splitPlateSpans(plate);
    expect(spans.map((span) => span.text)).toEqual(texts);
    expect(spans.map((span) => span.style.fontWeight)).toEqual(weights);
  });
});

describe("the bracket spans", () => {
  // The colours are just labels here, showing which of the two styles each span was given.
  const plain = { color: "plain" };
  const bracket = { color: "bracket" };
  // Empty stretches give no span: "[]元" yields the 元 alone, and an empty text yields an empty
  // list.
  it.each([
    ["a[1]b[2]c", [["a", "plain"], ["1", "bracket"], ["b", "plain"], ["2", "bracket"], ["c", "plain"]]],
    ["[]元", [["元", "plain"]]],
    ["", []],
    ["[满]", [["满", "bracket"]]],
  ])("of %s", (text, expected) => {
    expect(bracketSpans(text, plain, bracket).map((span) => [span.text, span.style.color])).toEqual(expected);
  });
});

describe("the income tool cards", () => {
  // Type 2 is the one without a gap. Type 9 shows that background and action are chosen
  // separately: it shares its background with type 1 but has the red action of type 2.
  it.each([
    ["2", 0, "palePink", "red"],
    ["1", 2, "paleYellow", "paleRed"],
    ["3", 2, "paleGold", "paleRed"],
    ["9", 2, "paleYellow", "red"],
  ])("uiType %s", (uiType, gap, background, action) => {
    // Goes through the record reader, so the raw field names are covered too. The price "[30]" and
    // the unit become two spans, with the brackets gone.
    const [card] = revenueBoostCardsOf(readRevenueBoostComponent({ moduleData: { revenueBoostList: [{ uiType, description: "[3]单得[30]元", price: "[30]", unit: "元" }] } }));
    expect([card?.gapHeight, card?.background, card?.actionStyle]).toEqual([gap, background, action]);
    expect(card?.price.map((span) => span.text)).toEqual(["30", "元"]);
  });

  it("give no cards without a list", () => {
    expect(revenueBoostCardsOf(null)).toEqual([]);
  });
});

describe("the figure cards", () => {
  // Values contain both pairs of FIGURE_MARKS: "0<.5> [元]" must read "0.5 元", followed directly by
  // its caption 图0.
  const figures = (count: number) => Array.from({ length: count }, (_, index) => new DataFlowRowView(`${index}<.5> [元]`, `图${index}`));

  it("draw five figures four to a row, the value marks without markers", () => {
    render(<DataFlowCard figures={figures(5)} marks={FIGURE_MARKS} callbacks={null} />);
    expect(screen.getAllByTestId("data-flow-figure")).toHaveLength(5);
    expect(screen.getByTestId("data-flow-card").style.gridTemplateColumns).toBe("repeat(4, 1fr)");
    expect(screen.getAllByTestId("data-flow-figure")[0]?.textContent).toBe("0.5 元图0");
  });

  it("draw the driver board's first three figures and hand the badge tap over", () => {
    const onBadgeTap = vi.fn();
    // Five figures go in to prove the cut to three. The level's animation key is empty, so the
    // badge shows its picture alone.
    render(<DriverBoardCard view={new DriverBoardView(figures(5), new DriverLevelBadge("packages/business_asset/assets/images/icon_vip_3.webp", ""))} marks={FIGURE_MARKS} callbacks={{ onBadgeTap }} />);
    expect(screen.getAllByTestId("data-flow-figure")).toHaveLength(3);
    fireEvent.click(screen.getByTestId("vip-badge-tap"));
    expect(onBadgeTap).toHaveBeenCalledTimes(1);
  });
});

describe("the function menu grid", () => {
  // The column count follows the number of entries up to five, so a sixth entry wraps; with no
  // entries the grid itself is absent.
  it.each([
    [0, null],
    [4, "4"],
    [5, "5"],
    [6, "5"],
  ])("with %i entries has %s columns", (count, columns) => {
    const items = Array.from({ length: count }, (_, index) => new MenuItemView(`项${index}`, "", index === 0 ? "https://x/new.png" : "", "packages/business_asset/assets/images/home_function_data_icon.webp", ""));
    render(<FunctionMenuGrid items={items} callbacks={null} />);
    if (columns === null) expect(screen.queryByTestId("function-menu")).toBeNull();
    else expect(screen.getByTestId("function-menu")).toHaveAttribute("data-columns", columns);
  });
});

describe("the go-online card", () => {
  // The notice text contains brackets on purpose: the card is given no marks below, yet the notice
  // must still read "完成1项待办" without them.
  const view = (enabled: boolean, tips: WorkTipView[] = []) => new WorkButtonView("出车", "完成[1项]待办", enabled, "京AD12345", tips);

  it("shows the merit hint without tips, and the plate only on an enabled button", () => {
    const { rerender } = render(<GoOnlineCard view={view(true)} marks={[]} callbacks={null} />);
    expect(screen.getByTestId("merit-hint")).toHaveTextContent(MERIT_HINT);
    expect(screen.getByTestId("plate-badge")).toHaveTextContent("京AD12345");
    expect(screen.getByTestId("work-notice")).toHaveTextContent("完成1项待办");
    // Rerenders the same card as disabled, so the plate has to disappear from a mounted button,
    // not just be missing from a new one.
    rerender(<GoOnlineCard view={view(false)} marks={[]} callbacks={null} />);
    expect(screen.queryByTestId("plate-badge")).toBeNull();
  });

  // Taps come at 0, 500 and 1100 ms. The second is inside the window opened by the first and is
  // dropped; the third is past it, which makes two calls.
  it("takes one work tap per second and none while disabled", () => {
    vi.useFakeTimers();
    const onWorkButtonTap = vi.fn();
    const { rerender } = render(<GoOnlineCard view={view(true)} marks={[]} callbacks={{ onWorkButtonTap }} />);
    fireEvent.click(screen.getByTestId("work-button"));
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByTestId("work-button"));
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(screen.getByTestId("work-button"));
    expect(onWorkButtonTap).toHaveBeenCalledTimes(2);
    rerender(<GoOnlineCard view={view(false)} marks={[]} callbacks={{ onWorkButtonTap }} />);
    // A full second passes after the last accepted tap, so the silence that follows comes from the
    // disabled state and not from the throttle.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId("work-button"));
    expect(onWorkButtonTap).toHaveBeenCalledTimes(2);
  });

  // Without view data the card falls back to its own button text and leaves the notice out.
  it("shows the default button without view data", () => {
    render(<GoOnlineCard view={null} marks={[]} callbacks={null} />);
    expect(screen.getByTestId("work-button")).toHaveTextContent("出车");
    expect(screen.queryByTestId("work-notice")).toBeNull();
  });
});

describe("the pending order section", () => {
  // Cards are built as of time 0, so a departure time reads directly as the wait in milliseconds.
  // For the extra text a copy is made on the card's own prototype, which keeps its methods and
  // leaves the built card unchanged; a plain spread would lose them.
  const cards = (departures: number[], extra = false) =>
    buildPendingOrderCards(readPendingOrderComponent({ moduleData: { penddingOrder: departures.map((at, index) => ({ routeId: `R${index}`, departTime: at, callDriverFlag: true })) } }), 0)?.map((card) =>
      extra ? Object.assign(Object.create(Object.getPrototypeOf(card) as object) as typeof card, { ...card, extraText: "高价" }) : card,
    ) ?? [];

  // A single card takes 214. A second card adds 12 and puts the position into the title, while an
  // extra text adds 20.
  it.each([
    [[1], false, 214, "待服务订单"],
    [[1, 2], false, 226, "待服务订单（1/2）"],
    [[1], true, 234, "待服务订单"],
  ])("with departures %j is %i high", (departures, extra, height, title) => {
    const list = cards(departures, extra);
    expect(pendingSectionHeight(list)).toBe(height);
    // The position passed in starts at 1, so the first of two cards reads 1/2.
    expect(pendingSectionTitle(list.length, 1)).toBe(title);
  });

  // Hours are not turned into days and may grow to three digits: 25 h and 61 s give 25, 01, 01,
  // and 100 h give 100. A wait that is already over stops at zeros instead of going negative.
  it.each([
    [25 * 3_600_000 + 61_000, ["25", "01", "01"]],
    [59 * 60_000 + 59_000, ["00", "59", "59"]],
    [-5000, ["00", "00", "00"]],
    [100 * 3_600_000, ["100", "00", "00"]],
  ])("writes a wait of %i ms as %j", (millis, parts) => {
    expect(countdownParts(millis)).toEqual(parts);
  });

  it("counts the shown card down each second, red under an hour, and reports the card's actions apart from its tap", () => {
    vi.useFakeTimers();
    const onCardAction = vi.fn();
    const onCardTap = vi.fn();
    // The first order leaves in 45 min 10 s, under the hour that turns the countdown red; the
    // second, two hours away, is there so that the title shows a position.
    render(<PendingOrderSection cards={cards([45 * 60_000 + 10_000, 2 * 3_600_000])} callbacks={{ onCardAction, onCardTap }} />);
    expect(screen.getByTestId("pending-title")).toHaveTextContent("待服务订单（1/2）");
    expect(screen.getByTestId("service-countdown")).toHaveAttribute("data-color", "#F23D33");
    expect(screen.getByTestId("countdown-seconds")).toHaveTextContent("10");
    // Three ticks take the seconds from 10 to 07, which also checks the leading zero.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId("countdown-seconds")).toHaveTextContent("07");
    fireEvent.click(screen.getAllByTestId("order-action-call")[0] as HTMLElement);
    expect(onCardAction).toHaveBeenCalledWith(0, "call");
    // The action button lies inside the tappable card, so its click must not be reported a second
    // time as a card tap.
    expect(onCardTap).not.toHaveBeenCalled();
  });

  it("shows no wait and no trip length for a booked order without a departure time or a planned length", () => {
    vi.useFakeTimers();
    // The clock is far from 0 here, so a missing departure time that was read as 0 would be long
    // past and show up as a countdown of zeros instead of none.
    const list = buildPendingOrderCards(readPendingOrderComponent({ moduleData: { penddingOrder: [{ routeId: "R1" }] } }), Date.UTC(2026, 0, 1)) ?? [];
    render(<PendingOrderSection cards={list} callbacks={null} />);
    // Lets two ticks go by, to make sure the running clock does not bring a countdown back.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId("pending-title")).toHaveTextContent("待服务订单");
    expect(screen.queryByTestId("service-countdown")).toBeNull();
    expect(screen.queryByText("后需服务该订单")).toBeNull();
    expect(screen.queryByTestId("route-distance")).toBeNull();
  });
});

describe("the message button of a booked order", () => {
  // The order's fields are spread last, so a case can add to the defaults or replace them.
  const cardOf = (order: Record<string, unknown>) => buildPendingOrderCards(readPendingOrderComponent({ moduleData: { penddingOrder: [{ routeId: "R1", imShow: 1, ...order }] } }), 0)?.[0];
  // A function rather than a value, because the badge comes and goes and must be looked up again
  // after each change.
  const badge = () => screen.queryByTestId("order-action-badge");

  // Follows one conversation through 0, 2 and 0 unread messages while the order keeps saying 3.
  // The badge must be hidden, shown and hidden again, so the order's count has no say once the
  // chat has answered.
  it("shows the conversation's own unread count once the chat told it, so its dot goes when the messages were read, whatever the order's count", async () => {
    const counts: Record<string, number> = { P1: 0 };
    let changed: () => void = () => undefined;
    setWorkOffEntryPoints({
      // A known count of 0 is returned as 0, because ?? replaces only a missing one. The
      // difference matters: 0 means nothing is unread, null means the chat cannot tell.
      fetchUnreadCount: async (id) => counts[id] ?? null,
      // Keeps the footer's listener, so the test can announce a change itself, and returns an
      // empty function for unsubscribing.
      watchUnreadCounts: (onChange) => {
        changed = onChange;
        return () => undefined;
      },
    });
    const card = cardOf({ passengerUuid: "P1", imNewMsgCount: 3 });
    if (!card) throw new Error("no card");
    render(<PendingOrderFooter card={card} onAction={() => undefined} />);
    // An empty async act gives the promise of the first fetch time to settle and its state update
    // time to render.
    await act(async () => undefined);
    expect(badge()).toBeNull();
    // The count changes first and the announcement follows, since the announcement carries no
    // number and the footer has to fetch it again.
    counts.P1 = 2;
    await act(async () => changed());
    expect(badge()).not.toBeNull();
    counts.P1 = 0;
    await act(async () => changed());
    expect(badge()).toBeNull();
  });

  // No entry points are set in these cases, so even an order with a passenger gets no count from
  // the chat and falls back on its own: 1 shows the badge, 0 hides it.
  it.each([
    ["without a passenger, with unread messages", {}, 1, true],
    ["without a passenger, without", {}, 0, false],
    ["whose chat cannot tell, with unread messages", { passengerUuid: "P1" }, 1, true],
    ["whose chat cannot tell, without", { passengerUuid: "P1" }, 0, false],
  ])("of an order %s follows the order's count", async (_, order, imNewMsgCount, shown) => {
    const card = cardOf({ ...order, imNewMsgCount });
    if (!card) throw new Error("no card");
    render(<PendingOrderFooter card={card} onAction={() => undefined} />);
    // Waits for a possible answer from the chat before checking, so the result is the settled
    // state and not just the first render.
    await act(async () => undefined);
    expect(badge() !== null).toBe(shown);
  });
});
