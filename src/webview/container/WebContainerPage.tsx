import type { WebPageArgs } from "../../router/routes/readers/mediaArgs";
import { WebContainerView } from "./WebContainerView";

/** The route "/web": the web container over the page's arguments, with the default options. */
export default function WebContainerPage({ args }: WebPageArgs) {
  return (
    <div data-testid="web-container-page" style={{ position: "absolute", inset: 0 }}>
      <WebContainerView args={args} />
    </div>
  );
}
