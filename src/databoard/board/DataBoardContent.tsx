/*
 * Lays out the loaded figures of the board as a column of cards, with the layout deciding which
 * cards appear and where the counts come from. The aDriver layout is the flow layout: it reads its
 * counts from the figures themselves and adds cash, duration and mileage. The other layouts read
 * their counts from the day's income, which may be null. The component holds no state and starts
 * no request; the income address and the merit tap come from its caller and go on to the cells
 * that use them.
 */
import { trackEvent } from "../../core/analytics";
import { UniversalRouter } from "../../router/universalRouter";
import { truncateDecimals } from "../../ui/values/truncateDecimals";
import { BOARD_CARD_STYLE } from "./boardCard";
import { BoardFigure } from "./BoardFigure";
import { MeritCard, OnlineRingsCard } from "./BoardRings";
import type { BusinessLineFigures } from "./dataBoardResponse";
import { DriverIndicatorType } from "./driverIndicatorType";
import { IncomeSummaryCell } from "./IncomeSummaryCell";
import { IncomeTodayCell } from "./IncomeTodayCell";

export interface DataBoardContentProps {
  readonly figures: BusinessLineFigures;
  readonly layout: DriverIndicatorType;
  /**
   * Handed on to the income summary cell alone; the flow layout draws another income cell and
   * never reads it.
   */
  readonly incomeUrl: string;
  readonly onMeritTap: () => void;
}

/**
 * BoardFigure runs this after the action, and also when the action is null, so a tap during a trip
 * is still reported.
 */
const finishedTapped = () => trackEvent("B_DataBoardPageIndicator_Click", { Indicator_DataboardPage: 3 });

/** "今日接单", "今日完单" and, for the flow layout, "今日收现"; only "今日完单" leads to the order list, and not from a trip in service. */
function CountsRow({ figures, layout }: { figures: BusinessLineFigures; layout: DriverIndicatorType }) {
  const flow = layout === DriverIndicatorType.aDriver;
  // With 16 orders in the figures and 9 in their dataIncome, the flow layout shows 16 and the
  // others 9. A null dataIncome makes the counts and their reservation lines fall back to 0.
  const counts = flow ? figures : figures.dataIncome;
  // Null rather than an empty function: BoardFigure draws its arrow for a non-null action, so null
  // removes both the arrow and the navigation.
  const openOrders = figures.inService ? null : () => void UniversalRouter.push("/order-list");
  return (
    <div data-testid="counts-row" style={{ ...BOARD_CARD_STYLE, minHeight: 76, display: "flex", justifyContent: "space-evenly", alignItems: "center" }}>
      <BoardFigure value={String(counts?.orderCount ?? 0)} label="今日接单" reservations={counts?.appointmentCount ?? 0} />
      <BoardFigure value={String(counts?.finishedCount ?? 0)} label="今日完单" reservations={counts?.appointmentFinishedCount ?? 0} action={openOrders} onTapped={finishedTapped} />
      {flow && <BoardFigure value={truncateDecimals(2, figures.cashFlow)} label="今日收现" />}
    </div>
  );
}

/**
 * Two amounts side by side, cut to two decimals. Its flex of 1 lets two such cards in one row
 * share the width evenly.
 */
function PairCard({ first, second }: { first: { label: string; value: number }; second: { label: string; value: number } }) {
  return (
    <div style={{ ...BOARD_CARD_STYLE, flex: 1, display: "flex", justifyContent: "space-evenly", alignItems: "center" }}>
      <BoardFigure value={truncateDecimals(2, first.value)} label={first.label} />
      <span style={{ width: 1, height: 32, background: "#EEF0F5" }} />
      <BoardFigure value={truncateDecimals(2, second.value)} label={second.label} />
    </div>
  );
}

/** The figures of one layout, top to bottom. */
export function DataBoardContent({ figures, layout, incomeUrl, onMeritTap }: DataBoardContentProps) {
  const flow = layout === DriverIndicatorType.aDriver;
  // Outside the flow layout a null dataIncome drops the income cell, while the counts row below
  // stays with zeros. The taxiOnline layout leaves the merit card out even when hasMerit is true.
  return (
    <div data-testid="data-board-content" data-layout={layout} style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      {flow ? <IncomeTodayCell figures={figures} /> : figures.dataIncome && <IncomeSummaryCell income={figures.dataIncome} incomeUrl={incomeUrl} />}
      <CountsRow figures={figures} layout={layout} />
      {flow && (
        <div style={{ display: "flex", gap: 12 }}>
          <PairCard first={{ label: "计费时长", value: figures.chargingDuration }} second={{ label: "服务时长", value: figures.serviceDuration }} />
          <PairCard first={{ label: "计费里程", value: figures.chargingMileage }} second={{ label: "服务里程", value: figures.serviceMileage }} />
        </div>
      )}
      {layout === DriverIndicatorType.taxiOnline ? (
        <OnlineRingsCard figures={figures} />
      ) : (
        <div style={{ display: "flex", gap: 12 }}>
          {figures.hasMerit && <MeritCard figures={figures} onTap={onMeritTap} />}
          <OnlineRingsCard figures={figures} />
        </div>
      )}
    </div>
  );
}
