import { UniversalRouter } from "../../../src/router/universalRouter";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { CATEGORY_PRESETS, NOTICE_PAGE_SIZES, UNREAD_PRESETS, sandboxMessageCenter, type CategoryPreset, type NoticePageSize, type UnreadPreset } from "./sandboxMessageCenterState";

/** The tester's "消息" section: the unread counts and categories the server answers, the notices' state, a reset. */
export function MessageCenterPanel() {
  const state = useStoreSnapshot(sandboxMessageCenter.store);
  const counts = sandboxMessageCenter.unreadCounts();
  return (
    <section aria-label="消息">
      <h3 style={{ fontSize: 13 }}>消息</h3>
      <PanelChoice<UnreadPreset> label="unread counts" value={state.unread} options={UNREAD_PRESETS} onChange={(unread) => sandboxMessageCenter.change({ unread })} />
      <PanelChoice<CategoryPreset> label="notice categories" value={state.categories} options={CATEGORY_PRESETS} onChange={(categories) => sandboxMessageCenter.change({ categories })} />
      <PanelChoice<NoticePageSize> label="system notice page size" value={state.pageSize} options={NOTICE_PAGE_SIZES} onChange={(pageSize) => sandboxMessageCenter.change({ pageSize })} />
      <div style={{ fontSize: 11, color: "#5F6368" }}>
        unread: system <span data-testid="message-unread-system">{counts.systemUnreadNum}</span> · order <span data-testid="message-unread-order">{counts.orderUnreadNum}</span>
      </div>
      <div style={{ fontSize: 11, color: "#5F6368" }}>
        order notices: <span data-testid="message-order-notices">{state.orderNotices.length}</span> · read marks: <span data-testid="message-read-marks">{state.readMarks.length}</span>
      </div>
      <div style={{ fontSize: 11, color: "#5F6368", wordBreak: "break-all" }}>
        last delete: <span data-testid="message-last-delete">{state.deletes.at(-1) ?? "none"}</span>
      </div>
      <button type="button" onClick={() => void UniversalRouter.push("/message-center")}>
        open message center
      </button>
      <button type="button" onClick={() => sandboxMessageCenter.reset()}>
        reset messages
      </button>
    </section>
  );
}
