import { FadingCircleIndicator } from "../../ui/loading/FadingCircleIndicator";

/** What a page's slot shows while its module, or the feature code it reads, is still loading. */
export function PageLoadingView() {
  return (
    <div data-testid="page-loading" style={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%", height: "100%" }}>
      <FadingCircleIndicator size={40} color="#999999" />
    </div>
  );
}
