/*
 * Hosts the web page body with the state it needs from outside. One controller feeds progress and
 * file requests in through subscriptions, and the chosen file goes back out through it. A file
 * request stays pending from its arrival until a result is delivered.
 */
import { useEffect, useState } from "react";
import type { WholeMapArgs } from "../../../src/router/routes/argReaders";
import { WebViewController } from "../../../src/platform/webView/webViewController";
import type { WebFileRequest } from "../../../src/platform/webView/webFileRequest";
import { defaultWebTitleOptions, useWebBackStep, WebPageView } from "../../../src/webview";
import { galleryLog } from "../galleryLog";
import type { LocalFile } from "../../../src/platform/files/localFile";
import { fileNameOf } from "../../../src/platform/files/localFiles";

/**
 * A stand-in for the web container's state around the body: it follows the web view's progress
 * and file requests and binds the title bar's back to the back step.
 */
export default function GalleryWebPage({ args }: WholeMapArgs) {
  // Only a real true counts; the string "true" or a missing argument leaves the page with its
  // title bar mode unchanged.
  const fullScreen = args.fullScreen === true;
  const url = typeof args.url === "string" ? args.url : "https://h5.vexo.example/activity";
  const [controller] = useState(() => new WebViewController());
  const [progress, setProgress] = useState(0);
  const [pending, setPending] = useState<WebFileRequest | null>(null);
  // The same back step serves the title bar and the page's own onBack, so both follow one path.
  const back = useWebBackStep(controller, true);
  // The subscription's return value becomes the effect's cleanup, so it must be the function that
  // unsubscribes. The file request effect below relies on the same contract.
  useEffect(() => controller.onProgress(setProgress), [controller]);
  useEffect(
    () =>
      controller.onFileRequest((request) => {
        galleryLog.add(`网页 请求文件 ${request.acceptTypes.join(",")}`);
        setPending(request);
      }),
    [controller],
  );
  // A null file means nothing was picked, and the request is still completed with it. Clearing
  // pending closes the request, so a later result finds none and is ignored.
  const onFileResult = (file: LocalFile | null) => {
    if (!pending) return;
    galleryLog.add(`网页 文件 ${file ? fileNameOf(file.path) : "无"}`);
    void controller.completeFileRequest(pending.requestId, file);
    setPending(null);
  };
  // The handler comes after the spread so that it replaces any onLeftTap among the defaults.
  const title = { ...defaultWebTitleOptions("沙盒活动页"), onLeftTap: () => void back() };
  return (
    <div data-testid="gallery-web-page" style={{ position: "absolute", inset: 0 }}>
      <WebPageView
        controller={controller}
        url={url}
        progress={progress}
        fullScreen={fullScreen}
        statusBarStyle={null}
        bodyBehindTitleBar={false}
        titleOptions={title}
        fileRequestOpen={pending !== null}
        onFileResult={onFileResult}
        onBack={back}
      />
    </div>
  );
}
