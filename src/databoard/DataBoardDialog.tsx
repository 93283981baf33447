/*
 * Draws the day's figures from a DataBoardDialogModel and lets the user reload them, open the
 * income and expense details or open the merit page. The model's store holds the request state and
 * the board, and the dialog keeps no copy of either: a load started on mount or by the refresh
 * button reaches the screen through that store. A board in the store is drawn whatever the request
 * state is. The figures, captions, merit card and extra blocks all hang on that one board.
 */
import { useEffect, useState, type ReactNode } from "react";
import { useThrottledTap } from "../ui/gesture/useThrottledTap";
import { useStore } from "../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../ui/text/textStyles";
import { openIndicator, openMeritPage } from "./dataBoardLinks";
import { DataBoardDialogModel } from "./dataBoardDialogModel";
import type { DataBoardModel } from "./dataBoardModels";
import type { MeritLinkSource } from "./meritLinkSource";
import { RequestState } from "./requestState";

/**
 * Takes ready text, so the caller turns numbers into strings first. With a 30% basis at most three
 * figures fit in a row (four would need 120%); five wrap as three and two, and the growing pair
 * fills its row.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: "1 0 30%", padding: "12px 0", textAlign: "center" }}>
      <div style={mediumTextStyle(0xff1d2232, 18)}>{value}</div>
      <div style={regularTextStyle(0xff777a84, 12)}>{label}</div>
    </div>
  );
}

/**
 * The arrow is added here, so callers pass the bare label. Both captions of the dialog carry the
 * same test id; their text or order tells them apart.
 */
function Caption({ text, onTap }: { text: string; onTap: () => void }) {
  const tap = useThrottledTap(onTap);
  return (
    <button type="button" data-testid="data-board-indicator" onClick={tap} style={{ border: "none", borderRadius: 12, padding: "4px 10px", background: "#FFF3EA", ...regularTextStyle(0xffff8533, 12) }}>
      {text} ›
    </button>
  );
}

/**
 * Leaving out the model makes the dialog create its own.
 */
export interface DataBoardDialogProps {
  model?: DataBoardDialogModel;
  /** Opened from a trip in service. */
  inService?: boolean;
  /** Shown until the first figures arrive. */
  skeleton?: ReactNode;
  /** The blocks the board's figures bring beyond the day's figures, drawn by the page that opens the dialog. */
  extraBlocks?: (board: DataBoardModel) => ReactNode;
  /** Where the merit card finds its page's link; without one its tap shows the failure toast. */
  meritSource?: MeritLinkSource | null;
}

/** The day's figures of the data board; it loads them when shown and again on "刷新". */
export function DataBoardDialog({ model: given, inService = false, skeleton = null, extraBlocks, meritSource = null }: DataBoardDialogProps) {
  // The model of the first render is kept, so another model prop on a later render is ignored;
  // showing a different model takes a new mount.
  const [model] = useState(() => given ?? new DataBoardDialogModel());
  const { requestState, board } = useStore(model.store, (state) => state);
  // Made on every render, though the card is drawn only when the board asks for it, because hooks
  // must run in the same order each time.
  const meritTap = useThrottledTap(() => void openMeritPage(model, meritSource));
  useEffect(() => {
    void model.load();
  }, [model]);
  // A model passed in is disposed here too, so the dialog takes it over and the caller should not
  // go on using it after the dialog is gone.
  useEffect(() => () => model.dispose(), [model]);
  // The skeleton needs both a missing board and a request that has not finished: a finished
  // request without a board draws neither skeleton nor figures. The refresh button is disabled
  // while requesting, so a second tap cannot start an overlapping load. Both captions pass the
  // same link and differ by the flag, true for income and false for expenses.
  return (
    <div data-testid="data-board-dialog" data-in-service={inService} style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", padding: 16 }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <span style={mediumTextStyle(0xff1d2232, 18)}>今日数据</span>
        <button type="button" data-testid="data-board-refresh" onClick={() => void model.load()} disabled={requestState === RequestState.requesting} style={{ border: "none", background: "none", ...regularTextStyle(0xffff8533, 14) }}>
          {requestState === RequestState.requesting ? "加载中..." : "刷新"}
        </button>
      </div>
      {board === null && requestState !== RequestState.finish && skeleton}
      {board && (
        <div data-testid="data-board-figures" style={{ display: "flex", flexWrap: "wrap" }}>
          <Figure label="今日收入(元)" value={board.income} />
          <Figure label="完单数" value={String(board.orderCount)} />
          <Figure label="在线时长(分钟)" value={String(board.onlineMinutes)} />
          <Figure label="服务时长(分钟)" value={String(board.serviceMinutes)} />
          <Figure label="里程(公里)" value={String(board.mileage)} />
        </div>
      )}
      {board && (
        <div style={{ display: "flex", gap: 8, justifyContent: "center", paddingBottom: 8 }}>
          <Caption text="收入明细" onTap={() => openIndicator(board.incomeDetailUrl, true)} />
          <Caption text="支出明细" onTap={() => openIndicator(board.incomeDetailUrl, false)} />
        </div>
      )}
      {board?.meritShown && (
        <div role="button" data-testid="data-board-merit" onClick={meritTap} style={{ display: "flex", justifyContent: "space-between", alignItems: "center", borderRadius: 12, padding: 12, background: "#F7F8FC" }}>
          <span style={mediumTextStyle(0xff1d2232, 14)}>我的功勋值</span>
          <span style={mediumTextStyle(0xffff8533, 18)}>{board.meritValue}</span>
        </div>
      )}
      {board && extraBlocks?.(board)}
    </div>
  );
}
