/*
 * Shows five choices that steer the sandbox's partner code answers and a button that opens the
 * partner code page. The current values come from one knobs snapshot, and each choice sends its
 * new value back through partnerCodeStore.change. The option lists are imported from the store's
 * own module, so a new option is added there and appears here without an edit.
 */
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { PARTNER_CODE_CHECK_KNOBS, PARTNER_CODE_COUNT_KNOBS, PARTNER_CODE_PAGE_KNOBS, PARTNER_CODE_QR_KNOBS, PARTNER_CODE_STOP_KNOBS, partnerCodeStore } from "./partnerCodeStore";

/** The tester's section of the partner recruitment codes: how many codes the store holds, its failing answers, and the page's door. */
export function PartnerCodePanel() {
  // One snapshot feeds all five choices. Each handler passes change an object with only its own
  // key, such as { count }, so the other four knobs depend on change leaving unnamed keys as they
  // are.
  const knobs = useStoreSnapshot(partnerCodeStore.knobs);
  return (
    <section aria-label="伙伴招募码">
      <h3 style={{ fontSize: 13 }}>伙伴招募码</h3>
      <PanelChoice label="partner codes in effect" value={knobs.count} options={PARTNER_CODE_COUNT_KNOBS} onChange={(count) => partnerCodeStore.change({ count })} />
      <PanelChoice label="partner code pages" value={knobs.page} options={PARTNER_CODE_PAGE_KNOBS} onChange={(page) => partnerCodeStore.change({ page })} />
      <PanelChoice label="partner code limit check" value={knobs.check} options={PARTNER_CODE_CHECK_KNOBS} onChange={(check) => partnerCodeStore.change({ check })} />
      <PanelChoice label="partner code stop answer" value={knobs.stop} options={PARTNER_CODE_STOP_KNOBS} onChange={(stop) => partnerCodeStore.change({ stop })} />
      <PanelChoice label="partner code QR picture" value={knobs.qr} options={PARTNER_CODE_QR_KNOBS} onChange={(qr) => partnerCodeStore.change({ qr })} />
      <button type="button" onClick={() => void UniversalRouter.push("/kindra-partner-code")}>
        打开伙伴招募码
      </button>
    </section>
  );
}
