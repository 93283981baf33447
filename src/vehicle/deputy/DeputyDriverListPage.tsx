/*
 * Asks for the driver's deputies when it opens and draws one of three things: nothing while
 * loading, the list body once loaded, or 当前无数据 when there is no loaded list. The page state and
 * the cards share one api, made with the page's life. Opening happens in an effect, whose cleanup
 * ends that life when the page goes.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { DeputyDriverApi } from "./deputyDriverApi";
import { DeputyDriverListPageState } from "./deputyDriverListPageState";
import { DeputyListBody } from "./DeputyListBody";

/** "/assistant-driver": the driver's deputies, their unbinding and the way to add one. */
export default function DeputyDriverListPage() {
  const pageLife = usePageLife();
  // Falls back to a life of its own where no page life is provided, such as when the page is
  // rendered alone.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const [api] = useState(() => new DeputyDriverApi(life));
  const [state] = useState(() => new DeputyDriverListPageState(life, api));
  const { loading, loaded, model } = useStoreSnapshot(state.store);
  useEffect(() => {
    state.open();
    return () => life.end("deputy list closed");
  }, [state, life]);
  return (
    <div data-testid="deputy-list-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title="副司机管理" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {loading ? null : loaded ? <DeputyListBody model={model} api={api} /> : <EmptyStateView description="当前无数据" />}
      </div>
    </div>
  );
}
