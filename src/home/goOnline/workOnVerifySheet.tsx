import { useEffect, useState } from "react";
import { ensurePermission, isPermissionGranted } from "../../core/permission";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { showModalSheet, type ModalSheetHandle } from "../../router/modalSheet/showModalSheet";
import type { StackRoute } from "../../router/pageStack/stackRoutes";
import { assetUrl } from "../../ui/assets/assetUrl";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useAppBackgroundHook } from "../../ui/lifecycle/useAppBackgroundHook";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { useStore } from "../../ui/store/useStore";
import { boldTextStyle } from "../../ui/text/textStyles";
import { isAudioMonitorRequired } from "../config/isAudioMonitorRequired";
import { TodoItemList } from "../workOff/cards/todo/TodoItemList";
import { requestWorkOn } from "./requestWorkOn";
import { scanLogin } from "./scanLogin";
import { SheetVisibilityWatch } from "./sheetVisibilityWatch";
import { TodoCenterModel } from "./todoCenterModel";
import { handPageAt, verifyItemPages, VerifyItemPager } from "./VerifyItemPager";
import { WORK_ON_VERIFY_DIALOG, type WorkOnVerifyArgs, type WorkOnVerifyResult } from "./workOnVerifyArgs";
import { WorkOnVerifyDialogState, type VerifyDialogServices } from "./workOnVerifyDialogState";

const CLOSE_ICON = "packages/business_asset/assets/images/icon_circular_close.webp";
/** The row height the list makes room for. */
export const VERIFY_ROW_HEIGHT = 67;
/** What the sheet leaves of the screen above the list: its header, the safe area and a margin. */
const RESERVED_HEIGHT = 164.5 + 20;

/** The list box: at least count rows high, at most the screen less the reserved part. */
export function verifyListHeights(count: number, screenHeight: number): { minHeight: number; maxHeight: number } {
  const maxHeight = screenHeight - RESERVED_HEIGHT;
  return { minHeight: Math.min(count * VERIFY_ROW_HEIGHT, maxHeight), maxHeight };
}

/** How many rows a page holds: as many as the greatest list height has room for, at least one. */
export function rowsPerVerifyPage(screenHeight: number): number {
  return Math.max(1, Math.floor(verifyListHeights(1, screenHeight).maxHeight / VERIFY_ROW_HEIGHT));
}

export function WorkOnVerifySheet({ state, onClose }: { state: WorkOnVerifyDialogState; onClose: () => void }) {
  const items = useStore(state.model, (current) => current);
  const count = useStore(state.count, (current) => current);
  const close = useThrottledTap(onClose);
  const [watch] = useState(() => new SheetVisibilityWatch(WORK_ON_VERIFY_DIALOG, () => state.onFullyVisible()));
  useEffect(() => watch.start(), [watch]);
  useAppBackgroundHook({ onBackground: () => watch.setForeground(false), onForeground: () => watch.setForeground(true) });
  // Set up once the sheet is there to be closed: a permission check may close it at once.
  useEffect(() => void state.setUpOnce(), [state]);
  const screenHeight = logicalScreenSize().height;
  const rowsPerPage = rowsPerVerifyPage(screenHeight);
  const pages = verifyItemPages(items ?? [], rowsPerPage);
  const { minHeight, maxHeight } = verifyListHeights(count, screenHeight);
  return (
    <div data-testid="work-on-verify-sheet" style={{ position: "relative", background: "#FFFFFF", borderRadius: "12px 12px 0 0", paddingBottom: "env(safe-area-inset-bottom)" }}>
      <div style={{ height: 64, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span style={boldTextStyle(0xff02102a, 17)}>上线需处理事项</span>
      </div>
      <div style={{ height: 0.5, background: "#E9EBF0", opacity: 0.5 }} />
      <VerifyItemPager
        pageCount={pages.length}
        minHeight={minHeight}
        maxHeight={maxHeight}
        onPageChange={(index) => handPageAt(pages, index, (page) => state.showItemPage(page))}
        renderPage={(pageIndex) => (
          <TodoItemList
            items={TodoCenterModel.viewsOf(pages[pageIndex] ?? [])}
            onItemTap={(index) => {
              const item = pages[pageIndex]?.[index];
              if (item) void state.handleItemTap(item);
            }}
          />
        )}
      />
      <div style={{ height: 20 }} />
      <button
        type="button"
        aria-label="关闭"
        data-testid="work-on-verify-close"
        onClick={close}
        style={{ position: "absolute", right: 12, top: 12, width: 26, height: 26, padding: 0, border: "none", background: "transparent" }}
      >
        <img src={assetUrl(CLOSE_ICON) ?? undefined} alt="" width={26} height={26} />
      </button>
    </div>
  );
}

function defaultServices(sheet: () => ModalSheetHandle<WorkOnVerifyResult> | null): VerifyDialogServices {
  return {
    requestWorkOn,
    isGranted: isPermissionGranted,
    ensurePermission,
    recordingRequired: isAudioMonitorRequired,
    openServerLink: (link) => void openDeepLink(link, LinkSource.serverContent).catch(() => undefined),
    openAppLink: (link) => void openDeepLink(link, LinkSource.inApp).catch(() => undefined),
    scanLogin,
    close: (verdict) => sheet()?.close(verdict),
  };
}

/**
 * Opens the verify dialog over the work-off page and settles with its verdict once it has gone;
 * neither a tap beside it nor a drag closes it.
 */
export async function openWorkOnVerifyDialog(_context: StackRoute, args: WorkOnVerifyArgs): Promise<WorkOnVerifyResult | null> {
  let handle: ModalSheetHandle<WorkOnVerifyResult> | null = null;
  const state = new WorkOnVerifyDialogState(args, defaultServices(() => handle));
  const shown = showModalSheet<WorkOnVerifyResult>(
    WORK_ON_VERIFY_DIALOG,
    (sheet) => {
      handle = sheet;
      return <WorkOnVerifySheet state={state} onClose={() => sheet.close()} />;
    },
    { dismissOnBarrierTap: false, enableDrag: false, scrollControlled: true },
  );
  try {
    return await shown;
  } finally {
    state.dispose();
  }
}
