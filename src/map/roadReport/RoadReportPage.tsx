/*
 * Hosts the road report flow on an invisible page and supplies what the flow needs: location, the
 * two sheets, submission, messages and closing. Mounting reads the arguments and starts the flow
 * with an OwnerLife; the flow then calls back into the functions built by pageDeps. Each sheet
 * function opens a modal, waits until it has gone and returns the answer noted meanwhile.
 * Unmounting ends the life and discards the screenshot.
 */
import { OwnerLife } from "../../core/async";
import { tripLog, tripLogValue } from "../../core/log";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { topPageContext } from "../../ui/overlay/topPageContext";
import { ImageToast } from "../../ui/toast/imageToast";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { LocationService } from "../location/locationService";
import { RoadIssueFormSheet } from "./RoadIssueFormSheet";
import { RoadIssueTypeSheet } from "./RoadIssueTypeSheet";
import type { RoadIssueFormResult, RoadReportArgs } from "./roadReportBody";
import { readRoadReportArgs } from "./roadReportArgs";
import { runRoadReport, type RoadReportFlowDeps } from "./roadReportFlow";
import { RoadReportClickType } from "./roadIssueModel";
import { submitRoadIssue } from "./roadIssueRequests";
import { roadReportMedia } from "./roadReportMedia";
import { discardScreenshot } from "./saveScreenshot";
import { ROAD_REPORT_DIALOG_ROUTE, roadReportUi } from "./roadReportUi";

const SHEET_OPTIONS = { scrollControlled: true, enableDrag: false, dismissOnBarrierTap: true, backgroundColor: "transparent" } as const;

/**
 * Resolves when the toast is dismissed, so the flow can wait for it to be read. With no page to
 * show it on it resolves at once; otherwise a waiting caller would hang.
 */
function toast(message: string, durationMs: number): Promise<void> {
  const context = topPageContext();
  if (!context) return Promise.resolve();
  return new Promise((resolve) => ImageToast.show(message, context, { durationMs, onDismiss: resolve }));
}

function pageDeps(args: RoadReportArgs): RoadReportFlowDeps {
  // Both sheets open under this one route name, so they must follow one another rather than
  // overlap.
  const dismiss = () => void UniversalRouter.dismiss(ROAD_REPORT_DIALOG_ROUTE);
  return {
    locate: () => LocationService.instance.getLocationAndAddress({ withAddress: true }),
    async showTypeSheet() {
      // The starting value is the answer when the sheet goes without a choice, for example by a
      // tap on the barrier.
      let click: RoadReportClickType = RoadReportClickType.close;
      await showModalSheet(
        ROAD_REPORT_DIALOG_ROUTE,
        () => (
          <RoadIssueTypeSheet
            onResult={(chosen) => {
              // Noted before dismissing, because click is read as soon as the modal's promise
              // settles.
              click = chosen;
              dismiss();
            }}
          />
        ),
        SHEET_OPTIONS,
      );
      return click;
    },
    async showFormSheet(location, type) {
      // Stays null when the sheet is dismissed from outside, which reads the same as its close
      // button.
      let result: RoadIssueFormResult | null = null;
      await showModalSheet(
        ROAD_REPORT_DIALOG_ROUTE,
        () => (
          <RoadIssueFormSheet
            location={location}
            type={type}
            screenshotPath={args.screenShotFilePath}
            ui={roadReportUi}
            media={roadReportMedia()}
            onResult={(answer) => {
              // Unlike the type sheet's handler this one only stores the answer; the form sheet's
              // close button asks for the dismissal itself through ui.
              result = answer;
            }}
          />
        ),
        SHEET_OPTIONS,
      );
      return result;
    },
    submit: (body) => submitRoadIssue(body),
    showLoading: () => roadReportUi.showLoading(),
    hideLoading: () => roadReportUi.hideLoading(),
    toast,
    track: (step) => roadReportUi.track(step),
    log: tripLog,
    logValue: tripLogValue,
    close: () => void UniversalRouter.pop(),
  };
}

/** The see-through page that runs the road report over the navigation map and closes itself. */
export default function RoadReportPage({ args }: WholeMapArgs) {
  useViewLifetime(() => {
    const life = new OwnerLife();
    // Read once per mount, so the flow and the cleanup work with the same screenshot path.
    const read = readRoadReportArgs(args);
    // Effects run once the page's first frame is drawn; the flow then waits its own short pause.
    void runRoadReport(read, pageDeps(read), life);
    return () => {
      // The life ends first so that the running flow is told before its screenshot is discarded.
      life.end("RoadReportPage dispose");
      discardScreenshot(read.screenShotFilePath);
      tripLog("RoadReportPage dispose");
    };
  });
  // Covers the whole area but lets touches through, so the map beneath can still be used.
  return <div data-testid="road-report-page" style={{ position: "absolute", inset: 0, pointerEvents: "none" }} />;
}
