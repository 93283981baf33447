import { CommonAppBar } from "../appBar/CommonAppBar";
import { EmptyStateView } from "../placeholder/EmptyStateView";

/** The page of "/404": the router shows it for a route name that no table knows. */
export default function PageNotFoundPage() {
  return (
    <div data-testid="page-not-found" style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
      <CommonAppBar title="页面丢失" />
      <EmptyStateView title="抱歉迷路了，请稍后再试" description="请返回" />
    </div>
  );
}
