import { createOverlayRoute, pageStack } from "../../../router/pageStack/pageStack";
import { UniversalRouter } from "../../../router/universalRouter";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { InspectionRoutes } from "./inspectionRoutes";

/** The box that closes every commit and appeal: "提交成功", and "知道了" that runs the done callback once the box has gone. */
export function SubmitSuccessDialog({ onDone }: { onDone: () => void }) {
  return (
    <div role="dialog" aria-label="提交成功" data-testid="inspection-success-dialog" onClick={(event) => event.stopPropagation()} style={{ width: 280, height: 170, background: "#FFFFFF", borderRadius: 8, display: "flex", flexDirection: "column" }}>
      <div style={{ height: 121, display: "flex", alignItems: "center", justifyContent: "center", ...regularTextStyle(0xff000000, 18) }}>提交成功</div>
      <div style={{ height: 1, background: "#EEEEEE" }} />
      <button
        type="button"
        onClick={() => void UniversalRouter.dismiss(InspectionRoutes.successDialog).then(onDone)}
        style={{ flex: 1, height: 48, border: "none", background: "none", ...regularTextStyle(0xff387aeb, 16) }}
      >
        知道了
      </button>
    </div>
  );
}

/**
 * Shows the dialog over the pages; with `dismissible` a tap outside closes it and runs nothing.
 * Resolves once the dialog has gone, whichever way.
 */
export async function showSubmitSuccessDialog(onDone: () => void, { dismissible }: { dismissible: boolean }): Promise<void> {
  if (!pageStack().topContainer()) return;
  const route = createOverlayRoute({
    name: InspectionRoutes.successDialog,
    render: () => (
      <div
        data-testid="inspection-success-barrier"
        onClick={() => {
          if (dismissible) pageStack().removeOverlay(route.key, null);
        }}
        style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.5)", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <SubmitSuccessDialog onDone={onDone} />
      </div>
    ),
    willPop: () => (dismissible ? "pop" : "doNotPop"),
  });
  pageStack().pushOverlay(route);
  await route.result.promise;
}
