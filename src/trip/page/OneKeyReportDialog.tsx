/*
 * Renders the report sheet: the model's shown groups as rows of toggle chips, with buttons to
 * leave or to send. The selection lives in a OneKeyReportModel kept for as long as the dialog is
 * mounted; a chip calls toggle, and the version store the component subscribes to brings the
 * change back into the render. Sending goes through model.send, and the sheet closes itself only
 * when that reports success.
 */
import { useState, useSyncExternalStore } from "react";
import { tripLog } from "../../core/log";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import type { ReportTypeGroup } from "../services/reportTypeRecords";
import { OneKeyReportModel } from "./oneKeyReportModel";

export const ONE_KEY_REPORT_ROUTE = "/one-key-report-dialog";
const CLOSE_ICON = "packages/business_asset/assets/images/icon_close_grey.png";
const close = () => void UniversalRouter.dismiss(ONE_KEY_REPORT_ROUTE);

/**
 * The border is one pixel wide in both states and changes only its colour, so selecting a chip
 * does not shift its neighbours.
 */
const chip = (selected: boolean) =>
  ({
    height: 36,
    padding: "0 14px",
    borderRadius: 8,
    fontSize: 14,
    border: `1px solid ${selected ? "#FF6A00" : "#F5F6F7"}`,
    background: selected ? "#FFF4EB" : "#F5F6F7",
    color: selected ? "#FF6A00" : "#1D2232",
  }) as const;

/** The driver picks exactly one second-level report type and sends it for the order in service. */
export function OneKeyReportDialog({ orderId, groups }: { orderId: string; groups: readonly ReportTypeGroup[] }) {
  // The state initializer keeps the first model, so later changes of the orderId or groups props
  // do not reach it; another order needs a new mount.
  const [model] = useState(() => new OneKeyReportModel(orderId, groups));
  // The snapshot itself is not used. The subscription is what redraws the chips, since the model
  // object stays the same one when its selection changes.
  useSyncExternalStore(model.version.subscribe, model.version.getSnapshot);
  const send = async () => {
    // A failed report returns before the close, so the sheet stays up with the choice still marked
    // and the driver can send again.
    if (!(await model.send())) return;
    tripLog("报备成功--关闭报备页面");
    close();
  };
  return (
    <div data-testid="one-key-report-dialog" style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", padding: "16px 20px calc(16px + env(safe-area-inset-bottom))" }}>
      <div style={{ position: "relative", display: "flex", justifyContent: "center", alignItems: "center", height: 28 }}>
        <span style={{ fontSize: 18, fontWeight: 500, color: "#1D2232" }}>一键报备</span>
        <button type="button" aria-label="关闭" onClick={close} style={{ position: "absolute", right: 0, border: "none", background: "none", padding: 0 }}>
          <AssetImage assetKey={CLOSE_ICON} width={20} height={20} />
        </button>
      </div>
      <div style={{ maxHeight: "calc(100vh - 240px)", overflowY: "auto" }}>
        {model.shownGroups.map((group, index) => (
          <section key={`${group.firstType.reportType ?? ""}-${index}`} style={{ paddingTop: 24 }}>
            <div style={{ fontSize: 16, fontWeight: 500, color: "#1D2232" }}>{group.firstType.reportDesc}</div>
            {(group.secTypes ?? []).length > 0 ? (
              <div style={{ display: "flex", flexWrap: "wrap", columnGap: 12, rowGap: 10, marginTop: 12 }}>
                {(group.secTypes ?? []).map((item, itemIndex) => (
                  <button key={`${item.reportType ?? ""}-${itemIndex}`} type="button" aria-pressed={item.selected} onClick={() => model.toggle(item)} style={chip(item.selected)}>
                    {item.reportDesc ?? ""}
                  </button>
                ))}
              </div>
            ) : null}
          </section>
        ))}
      </div>
      <div style={{ display: "flex", gap: 12, marginTop: 40 }}>
        <button type="button" onClick={close} style={{ flex: 1, height: 48, borderRadius: 8, border: "1px solid #1D2232", background: "#FFFFFF", fontSize: 16, color: "#1D2232" }}>
          取消
        </button>
        <button type="button" onClick={() => void send()} style={{ flex: 1, height: 48, borderRadius: 8, border: "none", background: "#1D2232", fontSize: 16, color: "#FFFFFF" }}>
          确定
        </button>
      </div>
    </div>
  );
}
