import { useEffect, useState } from "react";
import { OwnerLife } from "../../../core/async";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { VehicleTaskTabs } from "../../../ui/tabs/VehicleTaskTabs";
import { InspectionTaskListTab } from "./InspectionTaskListTab";

/** "index" 1, as a number or a text, opens the inventory tab; anything else the check tab. */
export const opensInventoryTab = (index: unknown): boolean => String(index ?? "").trim() === "1";

/** "/inspection": check tasks and inventory tasks in two tabs, each keeping its rows and scroll while the other shows. */
export default function InspectionListPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const [firstInventory] = useState(() => opensInventoryTab(args.index));
  const [page, setPage] = useState<0 | 1>(firstInventory ? 1 : 0);
  const [controller] = useState(() => ({ jumpToPage: (next: 0 | 1) => setPage(next) }));
  useEffect(() => () => life.end("task list closed"), [life]);
  const tab = (index: 0 | 1) => (
    // Hidden, not removed or undisplayed: the other tab keeps its rows and its scroll position.
    <div
      data-testid={index === 0 ? "inspection-check-tab" : "inspection-inventory-tab"}
      aria-hidden={page !== index}
      style={{ position: "absolute", inset: 0, visibility: page === index ? "visible" : "hidden" }}
    >
      <InspectionTaskListTab inventory={index === 1} life={life} />
    </div>
  );
  return (
    <div data-testid="inspection-list-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar titleView={<VehicleTaskTabs pageController={controller} firstSelected={!firstInventory} />} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {tab(0)}
        {tab(1)}
      </div>
    </div>
  );
}
