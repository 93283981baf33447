/*
 * Shows a bottom sheet of selectable chips in sections, with a reset and a confirm button. The
 * panel keeps no selection of its own: while drawing it asks the option callbacks for counts,
 * titles and selected states. A tap first lets the caller change its state and then has the model
 * refresh the list, which makes the section list ask again. The buttons follow a second store of
 * the model, so they can be redrawn apart from the list. Closing goes through the sheet page that
 * holds the panel.
 */
import { useEffect, useState, type ReactNode } from "react";
import { OwnerLife } from "../../core/async";
import { AssetImage } from "../assets/AssetImage";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { screenSafeAreaInsets } from "../screen/safeAreaInsets";
import { dismissBottomSheetPage, SHEET_PAGE_DURATION_MS, showBottomSheetPage, useBottomSheetPage } from "../sheet/bottomSheetPage";
import { useStore } from "../store/useStore";
import { mediumTextStyle, regularTextStyle } from "../text/textStyles";
import { colorFromHex } from "../values/colorFromHex";
import type { FilterPanelModel } from "./filterPanelModel";

export interface FilterPanelOptions {
  /**
   * The link by which code outside the panel redraws it; a different model object would be
   * attached anew by the panel's effect.
   */
  model: FilterPanelModel;
  title: string;
  sectionCount: number;
  sectionTitle?: (section: number) => string;
  /**
   * Without it a section counts zero items and its grid stays empty.
   */
  itemCount?: (section: number) => number;
  /**
   * An empty title leaves the cell blank but keeps its place in the grid.
   */
  itemTitle?: (section: number, item: number) => string;
  /**
   * Asked again on each redraw of the section, so it must answer from the caller's current state.
   */
  itemSelected?: (section: number, item: number) => boolean;
  /**
   * Null falls back to the chip made from `itemTitle`.
   */
  itemBuilder?: (section: number, item: number) => ReactNode | null;
  /**
   * A result that is not empty replaces the whole section, title and grid included.
   */
  sectionBuilder?: (section: number) => ReactNode | null;
  onItemTap?: (section: number, item: number) => void;
  onReset?: () => void;
  onConfirm?: () => void;
  /**
   * Replaces both buttons together with their padding and safe-area inset. It is not handed
   * `close`, so its content needs another way to end the panel.
   */
  bottomBuilder?: () => ReactNode | null;
  /**
   * Null leaves the height to the content. If `listMaxHeight` gives a smaller number, that one
   * wins by the CSS rules.
   */
  listHeight?: () => number | null;
  /** The list's height limit; without one (and without `listHeight`) the list takes its natural height. */
  listMaxHeight?: () => number | null;
  /** A line of guidance between the list and the buttons; none when empty. */
  hint?: string;
}

const CLOSE_ICON = "packages/component_ui/assets/images/icon_close_grey.png";
const INK = colorFromHex("#1D2232");

function Chip({ title, selected }: { title: string; selected: boolean }) {
  return (
    <div
      data-testid="filter-chip"
      data-selected={selected}
      style={{
        ...(selected ? regularTextStyle(0xffffffff, 14) : regularTextStyle(colorFromHex("#777A84"), 14)),
        height: "100%",
        borderRadius: 8,
        background: selected ? "#313854" : "#F7F8FC",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        padding: "0 4px",
      }}
    >
      {title}
    </div>
  );
}

function Section({ options, section }: { options: FilterPanelOptions; section: number }) {
  const custom = options.sectionBuilder?.(section);
  if (custom) return <>{custom}</>;
  const title = options.sectionTitle?.(section) ?? "";
  const count = options.itemCount?.(section) ?? 0;
  return (
    <div data-testid="filter-section" style={{ display: "flex", flexDirection: "column" }}>
      {title !== "" && <span style={mediumTextStyle(INK, 14)}>{title}</span>}
      <div data-testid="filter-grid" style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 8 }}>
        {Array.from({ length: count }, (_, item) => {
          const built = options.itemBuilder?.(section, item);
          const itemTitle = options.itemTitle?.(section, item) ?? "";
          // What the builder returned comes first, then the titled chip, then nothing. With no
          // builder and the title "项01" a chip is drawn and `itemSelected` is asked; with an empty
          // title it is not asked.
          const cell = built ?? (itemTitle === "" ? null : <Chip title={itemTitle} selected={options.itemSelected?.(section, item) ?? false} />);
          return (
            <GestureWrapper
              key={item}
              eventName="onTap"
              onTap={() => {
                // The caller changes its selection before the refresh, because the redraw reads it
                // back through `itemSelected`. Blank cells carry this handler too, so `onItemTap`
                // can receive an item without a title.
                options.onItemTap?.(section, item);
                options.model.refreshList();
              }}
              style={{ aspectRatio: "109 / 36" }}
            >
              <div data-testid="filter-cell" style={{ height: "100%" }}>
                {cell}
              </div>
            </GestureWrapper>
          );
        })}
      </div>
    </div>
  );
}

function SectionList({ options }: { options: FilterPanelOptions }) {
  // The count itself is not used; subscribing to it is what redraws the sections when it changes.
  useStore(options.model.listRefresh, (count) => count);
  // Both limits are read anew on each draw, so a refresh also picks up a changed height.
  const height = options.listHeight?.() ?? null;
  const maxHeight = options.listMaxHeight?.() ?? null;
  return (
    <div data-testid="filter-list" style={{ padding: 12, overflowY: "auto", display: "flex", flexDirection: "column", gap: 12, boxSizing: "border-box", ...(height === null ? {} : { height }), ...(maxHeight === null ? {} : { maxHeight }) }}>
      {Array.from({ length: options.sectionCount }, (_, section) => (
        <Section key={section} options={options} section={section} />
      ))}
    </div>
  );
}

function ButtonBar({ options, close }: { options: FilterPanelOptions; close: () => void }) {
  // This subscription is what asks `bottomBuilder` again, for example when its content depends on
  // the selection.
  useStore(options.model.buttonsRefresh, (count) => count);
  const custom = options.bottomBuilder?.();
  if (custom) return <>{custom}</>;
  const button = { flex: 1, height: 56, borderRadius: 8, display: "flex", alignItems: "center", justifyContent: "center", boxSizing: "border-box" } as const;
  // The lower padding grows with the screen's safe area: an inset of 34 gives 24 + 34 = 58px.
  return (
    <div style={{ padding: `32px 12px ${24 + screenSafeAreaInsets().bottom}px`, display: "flex", justifyContent: "center", gap: 11 }}>
      <GestureWrapper
        eventName="onTap"
        onTap={() => {
          // Resetting comes before the refresh, so that the redrawn chips show the cleared state;
          // the panel stays open.
          options.onReset?.();
          options.model.refreshList();
        }}
        style={{ flex: 1 }}
      >
        <div role="button" style={{ ...button, border: "1px solid #777A84", ...regularTextStyle(INK, 16) }}>
          重置
        </div>
      </GestureWrapper>
      <GestureWrapper
        eventName="onTap"
        onTap={() => {
          // The caller is told before the page is dismissed; if `onConfirm` throws, `close` is not
          // reached and the panel stays.
          options.onConfirm?.();
          close();
        }}
        style={{ flex: 1 }}
      >
        <div role="button" style={{ ...button, background: "#3B425D", ...regularTextStyle(0xffffffff, 16) }}>
          确定
        </div>
      </GestureWrapper>
    </div>
  );
}

/** The panel's title row with its close icon, the sections and the buttons; `close` ends whatever holds it. */
export function FilterPanelContent({ options, close }: { options: FilterPanelOptions; close: () => void }) {
  // The title's left margin of 44 equals what stands on its right: its own margin of 8, the icon's
  // 24 and the icon's margin of 12. This keeps the text centred on the whole row.
  return (
    <>
      <div style={{ height: 52, display: "flex", alignItems: "center" }}>
        <span style={{ ...mediumTextStyle(INK, 18, { overflow: "ellipsis" }), flex: 1, minWidth: 0, textAlign: "center", marginLeft: 44, marginRight: 8 }}>{options.title}</span>
        <GestureWrapper eventName="onTap" onTap={close} style={{ marginRight: 12, lineHeight: 0 }}>
          <span role="button" aria-label="关闭">
            <AssetImage assetKey={CLOSE_ICON} width={24} height={24} />
          </span>
        </GestureWrapper>
      </div>
      <SectionList options={options} />
      {options.hint ? <div style={{ ...regularTextStyle(colorFromHex("#777A84"), 12), padding: "0 12px" }}>{options.hint}</div> : null}
      <ButtonBar options={options} close={close} />
    </>
  );
}

/** A panel of option chips in sections with "重置" and "确定", sliding up over the sheet page's veil. */
export function FilterPanelSheet(options: FilterPanelOptions) {
  const page = useBottomSheetPage();
  // False for the first draw, which puts the panel a full screen height lower. It does not return
  // to false, so this transform plays no part in closing.
  const [shown, setShown] = useState(false);
  const { model } = options;
  useEffect(() => {
    model.attachPanel(page);
    const life = new OwnerLife();
    // The flip waits for a frame so that the lowered position can be drawn first; set at once, the
    // transition would have no starting point to slide from.
    life.frame(() => setShown(true));
    // Ending the life drops a frame still waiting, so an unmounted panel sets no state.
    return () => life.end("unmounted");
  }, [model, page]);
  const close = () => dismissBottomSheetPage(page);
  return (
    // The page takes every tap itself, so the veil never sees one while the panel is open.
    <div data-testid="filter-panel-page" onClick={(event) => event.stopPropagation()} style={{ position: "absolute", inset: 0 }}>
      <div
        data-testid="filter-panel"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          background: "#FFFFFF",
          borderRadius: "12px 12px 0 0",
          transform: shown ? "translateY(0)" : "translateY(100vh)",
          transition: `transform ${SHEET_PAGE_DURATION_MS}ms ease-out`,
        }}
      >
        <FilterPanelContent options={options} close={close} />
      </div>
    </div>
  );
}

/** Shows the filter panel as a sheet page; a tap on the veil does not close it. */
export function showFilterPanelSheet(options: FilterPanelOptions): void {
  // The options are spread into props once. Plain values such as `title` and `sectionCount` stay
  // as they were at this call; later changes have to come through the callbacks and a refresh of
  // the model.
  showBottomSheetPage(<FilterPanelSheet {...options} />, false);
}
