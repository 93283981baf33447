/*
 * Draws a bottom sheet of grouped options and reports the picks through onConfirm. The rows come
 * from a CheckDialogModel, while the choice itself lives in the caller's config, which toggles
 * change in place; the model's version is what makes the sheet redraw. A single choice answers at
 * the tap, a multiple choice when confirmed, and clearing answers an empty list. Each of these
 * calls onConfirm before it dismisses the route, whereas closing and cancelling only dismiss. Taps
 * go through one guard per control, kept as long as the sheet.
 */
import { useCallback, useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { log } from "../../core/log";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { LoggedGestureDetector } from "../../ui/gesture/LoggedGestureDetector";
import { throttledTap } from "../../ui/gesture/throttledTap";
import { useViewModel } from "../../ui/lifecycle/useViewModel";
import { ListEndHint } from "../../ui/list/ListEndHint";
import { RecyclingList } from "../../ui/list/RecyclingList";
import { DEFAULT_NO_MORE_TEXT, RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { isChecked, isLimitReached, toggleOption, type CheckDialogConfig, type CheckedOption } from "./checkDialogConfig";
import { CheckDialogModel, type CheckDialogRow } from "./checkDialogModel";

export const CHECK_DIALOG_ROUTE = "CheckDialog";
const TAP_WINDOW_MS = 1000;
const CLOSE_ICON = "packages/business_asset/assets/images/icon_close_grey.png";
/**
 * These heights serve the list's size calculation as well as the layout, so a change to a row's or
 * bar's styling must be matched here.
 */
const HEADER_HEIGHT = 76;
const TITLE_ROW_HEIGHT = 48;
const OPTION_ROW_HEIGHT = 56;
const CARD_MARGIN_BELOW = 20;
const CLEAR_BLOCK_HEIGHT = 56 + 32;
/**
 * The 52 high buttons plus the 24 of padding below them.
 */
const BUTTON_BAR_HEIGHT = 52 + 24;

export type CheckDialogConfirm = (picked: CheckedOption[]) => void;

/** A tap guard per control of the sheet, by its key: a second tap on the same control within the window is dropped. */
function tapGuards(windowMs: number): (key: string, action: () => void) => void {
  // Holds one throttle per key, so tapping one option does not block its neighbour.
  const guards = new Map<string, { next: () => void; tap: () => void }>();
  return (key, action) => {
    let guard = guards.get(key);
    if (!guard) {
      const entry: { next: () => void; tap: () => void } = { next: action, tap: () => undefined };
      // The throttle wraps a call through entry.next, not the action itself. The window thus
      // outlives redraws, while an accepted tap runs the action passed with that tap instead of
      // the closure from the first one.
      entry.tap = throttledTap(() => entry.next(), windowMs);
      guards.set(key, entry);
      guard = entry;
    }
    guard.next = action;
    guard.tap();
  };
}

/**
 * Must agree with the heights the rows are drawn at, since the list places rows by this figure. An
 * index without a row counts as an option row.
 */
function rowExtent(row: CheckDialogRow | undefined): number {
  return row?.kind === "title" ? TITLE_ROW_HEIGHT : OPTION_ROW_HEIGHT;
}

function OptionRow({ row, config, onTap }: { row: Extract<CheckDialogRow, { kind: "option" }>; config: CheckDialogConfig; onTap: (row: Extract<CheckDialogRow, { kind: "option" }>) => void }) {
  const checked = isChecked(config.selected, row.group, row.option);
  // Checked is tested first, so at the limit the picked options keep their checked icon and only
  // the others turn disabled. With maxCount 5 and five picked, a sixth option is greyed until one
  // is dropped.
  const icon = checked ? config.checkedIcon : isLimitReached(config) ? config.disabledIcon : config.uncheckedIcon;
  const orange = checked && config.singleChoice;
  // The first text is the main one and the second an optional smaller one; without a second, no
  // span is drawn for it.
  const [main = "", secondary] = row.texts;
  return (
    <div
      role="option"
      aria-selected={checked}
      aria-disabled={!checked && isLimitReached(config)}
      data-testid="check-option"
      onClick={() => onTap(row)}
      style={{ height: OPTION_ROW_HEIGHT, boxSizing: "border-box", display: "flex", alignItems: "center", borderBottom: row.divider ? "0.5px solid #E9EBF0" : undefined, cursor: "pointer" }}
    >
      <span style={{ flex: 1, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        <span style={mediumTextStyle(orange ? 0xffff8533 : 0xff02102a, 16)}>{main}</span>
        {secondary !== undefined && <span style={regularTextStyle(orange ? 0xffff8533 : 0xffa1a6b3, 12)}>{secondary}</span>}
      </span>
      {icon ? <AssetImage assetKey={icon} width={20} height={20} testId={checked ? "option-checked" : isLimitReached(config) ? "option-disabled" : "option-unchecked"} /> : null}
    </div>
  );
}

export interface CheckDialogProps {
  config: CheckDialogConfig;
  onConfirm: CheckDialogConfirm;
}

/** Options in groups, picked one at a time (single choice) or toggled up to a limit; paged when the opener loads more. */
export function CheckDialog({ config, onConfirm }: CheckDialogProps) {
  // Created once per opened sheet and shared with the model, so ending it at unmount keeps a page
  // that answers late from changing the rows.
  const [life] = useState(() => new OwnerLife());
  const [model] = useState(() => new CheckDialogModel(config, life));
  useEffect(() => () => life.end("check dialog closed"), [life]);
  // The config is changed in place, which React cannot notice; the redraw depends on the model's
  // version instead.
  useViewModel(model, (m) => m.version);
  // Kept in state because a new set at each redraw would forget the running windows and let a
  // double tap through.
  const [guard] = useState(() => tapGuards(TAP_WINDOW_MS));
  const [footer] = useState(() => new ListEndHint(DEFAULT_NO_MORE_TEXT));
  const dismiss = () => void UniversalRouter.dismiss(CHECK_DIALOG_ROUTE);

  const tapOption = (row: Extract<CheckDialogRow, { kind: "option" }>) =>
    guard(row.key, () => {
      log(`选择弹窗 ${config.title} 条目：${row.texts[0] ?? ""}`);
      // A single choice leaves config.selected alone: the tapped pair goes straight to onConfirm,
      // and the sheet closes.
      if (config.singleChoice) {
        onConfirm([[row.group, row.option]]);
        dismiss();
        return;
      }
      // Redraws only when the toggle took effect; a tap refused at the limit changes nothing on
      // screen.
      if (toggleOption(config, row.group, row.option)) model.choiceChanged();
    });

  const rows = model.rows;
  // A new function each redraw, which comes only with a change of the choice or the rows: every drawn row shows it.
  const renderRow = (index: number) => {
    const row = rows[index];
    if (!row) return <div />;
    if (row.kind === "title") return <div style={{ height: TITLE_ROW_HEIGHT, boxSizing: "border-box", paddingTop: 24, ...regularTextStyle(0xff747881, 14) }}>{row.text}</div>;
    return <OptionRow row={row} config={config} onTap={tapOption} />;
  };
  // Stays the same function while rows is the same array, and is replaced with it so that heights
  // are never read from old rows.
  const extent = useCallback((index: number) => rowExtent(rows[index]), [rows]);

  const screenHeight = logicalScreenSize().height;
  // What must fit under the list: with the clear button and the button bar 20 + 88 + 76 = 184, for
  // a single choice without clear just 20.
  const below = CARD_MARGIN_BELOW + (config.showClear ? CLEAR_BLOCK_HEIGHT : 0) + (config.singleChoice ? 0 : BUTTON_BAR_HEIGHT);
  const contentHeight = rows.reduce((sum, row) => sum + rowExtent(row), 0) + (model.paged ? 60 : 0);
  // The list is as tall as its rows until the screen limits it. One title and eight options need
  // 48 + 8 * 56 = 496; on a screen 667 high with 184 below, 667 - 22 - 76 - 184 = 385 remain, so
  // it scrolls. The floor of 0 keeps a very low screen from giving a negative height.
  const listHeight = Math.max(0, Math.min(contentHeight, screenHeight - 22 - HEADER_HEIGHT - below));
  const list = <RecyclingList itemCount={rows.length} itemExtent={extent} itemKey={(index) => rows[index]?.key ?? `#${index}`} renderItem={renderRow} />;
  const buttonBox = { flex: 1, height: 52, boxSizing: "border-box", borderRadius: 8, display: "flex", alignItems: "center", justifyContent: "center" } as const;
  return (
    <div role="dialog" aria-label={config.title} data-testid="check-dialog" style={{ background: "#F7F9FC", borderRadius: "16px 16px 0 0", maxHeight: screenHeight - 22, display: "flex", flexDirection: "column" }}>
      <div style={{ position: "relative", height: HEADER_HEIGHT, flex: "none", display: "flex", alignItems: "center", justifyContent: "center" }}>
        {config.title !== "" && <span style={mediumTextStyle(0xff1d2232, 20)}>{config.title}</span>}
        <LoggedGestureDetector eventName={`选择页弹窗 ${config.title} 关闭按钮`} behavior="opaque" onTap={() => guard("close", dismiss)} style={{ position: "absolute", right: 0, top: 0 }}>
          <div role="button" aria-label="关闭" data-testid="check-dialog-close" style={{ padding: 12 }}>
            <AssetImage assetKey={CLOSE_ICON} width={26} height={26} />
          </div>
        </LoggedGestureDetector>
      </div>
      <div role="listbox" aria-multiselectable={!config.singleChoice} style={{ height: listHeight, margin: `0 12px ${CARD_MARGIN_BELOW}px`, padding: "0 12px", background: "#FFFFFF", borderRadius: 12, overflow: "hidden" }}>
        {model.paged ? (
          <RefreshListContainer refreshController={model.refreshController} enableRefresh={false} enableLoad onLoad={() => model.loadNextPage()} footer={footer} child={list} />
        ) : (
          list
        )}
      </div>
      {config.showClear && (
        <LoggedGestureDetector
          eventName="清空筛选"
          behavior="opaque"
          onTap={() =>
            guard("clear", () => {
              // Answers with a new empty list and leaves config.selected as it is.
              onConfirm([]);
              dismiss();
            })
          }
          style={{ margin: "0 16px 16px" }}
        >
          <div role="button" style={{ ...buttonBox, height: 56, background: "#FFFFFF", border: "1px solid #777A84", ...regularTextStyle(0xff1d2232, 16) }}>
            清空筛选
          </div>
        </LoggedGestureDetector>
      )}
      {!config.singleChoice && (
        <div style={{ display: "flex", gap: 11, padding: "0 16px 24px" }}>
          <LoggedGestureDetector eventName="多选弹窗 取消" behavior="opaque" onTap={() => guard("cancel", dismiss)} style={{ flex: 1 }}>
            <div role="button" style={{ ...buttonBox, background: "#FFFFFF", border: "1px solid #777A84", ...regularTextStyle(0xff1d2232, 16) }}>
              取消
            </div>
          </LoggedGestureDetector>
          <LoggedGestureDetector
            eventName="弹窗 确认"
            behavior="opaque"
            onTap={() =>
              guard("confirm", () => {
                // Hands over the config's own array, not a copy, with the pairs in the order it
                // holds them.
                onConfirm(config.selected);
                dismiss();
              })
            }
            style={{ flex: 1 }}
          >
            <div role="button" style={{ ...buttonBox, background: "#3B425D", ...mediumTextStyle(0xffffffff, 16) }}>
              确认
            </div>
          </LoggedGestureDetector>
        </div>
      )}
    </div>
  );
}

/** Opens the option check sheet "CheckDialog"; settles once it has gone. */
export async function showCheckDialog(config: CheckDialogConfig, onConfirm: CheckDialogConfirm): Promise<void> {
  // The controls call onConfirm before dismissing, so a caller awaiting this already has the
  // answer when it settles; a sheet closed without a choice settles with no call.
  await showModalSheet(CHECK_DIALOG_ROUTE, () => <CheckDialog config={config} onConfirm={onConfirm} />, { scrollControlled: true });
}
