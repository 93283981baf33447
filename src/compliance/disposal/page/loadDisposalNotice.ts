import type { OwnerLife } from "../../../core/async";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { showToast } from "../../../ui/toast/showToast";
import { fetchDisposalNotice, fetchSafetyRulesLink } from "../disposalRequests";
import type { ViolationDisposal } from "../violationDisposal";

/** The notice page's content once loaded; the rules link arrives later and is read only at a tap. */
export interface DisposalNoticeData {
  readonly notice: ViolationDisposal;
  rulesLink: string | null;
}

/** Loads the notice into the page; nothing of it lands once the page's life has ended. */
export async function loadDisposalNotice(id: string | null, life: OwnerLife, show: (data: DisposalNoticeData) => void): Promise<void> {
  if (id === null || id === "") {
    showToast("当前通知单不存在");
    return;
  }
  void showLoading();
  const notice = await fetchDisposalNotice(id);
  void dismissLoading();
  if (life.ended) return;
  if (notice === null) {
    showToast("获取数据失败");
    return;
  }
  const data: DisposalNoticeData = { notice, rulesLink: null };
  show(data);
  life.deliver(fetchSafetyRulesLink(), (link) => {
    data.rulesLink = link;
  });
}
