/*
 * Lets a tester run each capture flow by hand and read what it hands back. The chosen kind and the
 * stamp checkbox make the options for the guide preview and the certificate camera. Paths that
 * come back are kept, and the newest is the input of the crop and upload presets, so something has
 * to be captured before those do anything. Flows report through one short result list, whether
 * they end in a path, an answer or nothing.
 */
import { useState } from "react";
import { CROP_IMAGE_ROUTE, CameraCaptureMode, CertificateCameraView, certificateKindName, openCropPage, openCommonCamera, openPicturePreview, PhotoCaptureOptions, recognizeLicenceNatively, uploadLicenceOcr } from "../../src/media";
import { OwnerLife } from "../../src/core/async";
import { addAppEventListener } from "../../src/core/events";
import { temporaryCapturePath } from "../../src/media/capture/captureFilePaths";
import { UniversalRouter } from "../../src/router/universalRouter";
import { openLocalFile } from "../../src/platform/files/localFiles";
import { CommonAppBar } from "../../src/ui/appBar/CommonAppBar";
import { Preset, Section } from "../pages/testerPageParts";
import { openCaptureAsCaller } from "./captureCallerStandIn";
import { CaptureGuideSection } from "./CaptureGuideSection";

/**
 * The array's indexes give kinds 0 to 23; 24 and -3 are added by hand, which makes 26 choices.
 */
const KINDS = [...Array.from({ length: 24 }, (_, kind) => kind), 24, -3];

/**
 * The preview takes URLs, so the local file is wrapped in an object URL first. The title is the
 * part after the last slash: a/b/photo.jpg is shown as photo.jpg.
 */
async function previewFile(path: string): Promise<void> {
  const url = URL.createObjectURL(await openLocalFile(path));
  await openPicturePreview([url], { title: path.split("/").pop() ?? "" });
}

function optionsFor(kind: number, stamped: boolean): PhotoCaptureOptions {
  // Kind 20 gets a preview title and a series of 3 with 1 already taken, whatever the checkbox
  // says; the checkbox only switches its watermark flag between "1" and "0". For another kind, the
  // checkbox decides whether there is any photographInfo: kind 5 stamped gets photoStyle "0", kind
  // 5 unstamped gets null.
  const photographInfo = kind === 20 ? { previewPageInfo: { title: "左前门" }, photoConfigInfo: { maxNumber: 3, alreadyTaken: 1, isNeedWatermark: stamped ? "1" : "0" } } : stamped ? { photoConfigInfo: { photoStyle: "0" } } : null;
  return PhotoCaptureOptions.fromJson({ imageType: kind, photographInfo });
}

/** The capture's tester page: every kind's guide and frame, the certificate camera, the common camera presets, the crop page and recognition, the capture page with a stand-in caller, the taxi recruitment pages. */
export default function SandboxCapturePage() {
  // The select hands back strings, so its handler converts to a number before storing; optionsFor
  // compares with === 20 and would miss "20".
  const [kind, setKind] = useState(0);
  const [stamped, setStamped] = useState(true);
  // While true, the camera is rendered in place of the whole tester page. The state lives in this
  // component, so the kind, results and files are still there when it closes.
  const [camera, setCamera] = useState(false);
  const [results, setResults] = useState<string[]>([]);
  const [files, setFiles] = useState<string[]>([]);
  // Newest first, at most 8 lines: a ninth pushes the oldest out. The updater form matters because
  // flows report long after the render that started them, and a captured list would drop lines
  // added in between.
  const note = (line: string) => setResults((before) => [line, ...before].slice(0, 8));
  // A null path means the flow ended without a file: it is noted as 无结果 but not kept, so the
  // previous file stays the input for crop and recognition.
  const keep = (path: string | null, label: string) => {
    note(`${label}: ${path ?? "无结果"}`);
    if (path) setFiles((before) => [path, ...before]);
  };
  // Files are stored newest first. A crop's output is kept too, so cropping twice in a row crops
  // the cropped picture. While this is null, the presets that need a file do nothing when pressed.
  const lastPhoto = files[0] ?? null;

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (camera) {
    return (
      <div data-testid="sandbox-capture-camera" style={{ position: "absolute", inset: 0 }}>
        <CertificateCameraView
          key={`${kind}-${stamped}`}
          options={optionsFor(kind, stamped)}
          onPhotoTaken={(path) => {
            // One photo ends the camera: its path is kept, then the tester page comes back with it
            // as the latest file. Asking for the next item only leaves a note, and the camera
            // stays open.
            keep(path, "证件相机");
            setCamera(false);
          }}
          onNextItem={() => note("拍下一项")}
        />
      </div>
    );
  }
  // The presets start their flow and do not wait for it, so result lines appear in the order the
  // flows finish, not the order they were opened.
  return (
    <div data-testid="sandbox-capture" style={{ background: "#fff", height: "100%", overflowY: "auto" }}>
      <CommonAppBar title="证件拍摄" />
      <Section title="证件类型">
        <select data-testid="sandbox-capture-kind" value={kind} onChange={(event) => setKind(Number(event.target.value))}>
          {KINDS.map((code) => (
            <option key={code} value={code}>
              {code} {certificateKindName(code)}
            </option>
          ))}
        </select>
        <label style={{ marginLeft: 8 }}>
          <input type="checkbox" data-testid="sandbox-capture-stamped" checked={stamped} onChange={(event) => setStamped(event.target.checked)} /> 水印
        </label>
        <CaptureGuideSection options={optionsFor(kind, stamped)} />
        <Preset label="打开证件相机" testId="sandbox-capture-open-camera" onOpen={() => setCamera(true)} />
      </Section>
      <Section title="通用相机">
        <Preset label="拍照" onOpen={() => void openCommonCamera().then((path) => keep(path, "拍照"))} />
        <Preset label="前置拍照" onOpen={() => void openCommonCamera({ frontCamera: true }).then((path) => keep(path, "前置拍照"))} />
        <Preset label="录像 最长5秒 自动停止" testId="sandbox-capture-video-auto" onOpen={() => void openCommonCamera({ mode: CameraCaptureMode.video, autoStop: true, maxDurationMs: 5000 }).then((path) => keep(path, "录像"))} />
        <Preset label="录像 最长5秒 不自动停止" onOpen={() => void openCommonCamera({ mode: CameraCaptureMode.video, maxDurationMs: 5000 }).then((path) => keep(path, "录像"))} />
        <Preset label="录像 有声音" onOpen={() => void openCommonCamera({ mode: CameraCaptureMode.video, audio: true }).then((path) => keep(path, "录像"))} />
      </Section>
      <Section title="裁剪与识别（最近一张照片）">
        <Preset label="裁剪 1.6 : 1" testId="sandbox-capture-crop" onOpen={() => lastPhoto && void temporaryCapturePath("_cropped_image.png").then((out) => openCropPage(lastPhoto, out)).then((path) => keep(path, "裁剪"))} />
        <Preset
          label="裁剪 自选比例或圆"
          testId="sandbox-capture-crop-free"
          onOpen={() => lastPhoto && void temporaryCapturePath("_cropped_image.png").then((outPath) => UniversalRouter.push<string>(CROP_IMAGE_ROUTE, { arguments: { inPath: lastPhoto, outPath } })).then((path) => keep(path, "裁剪"))}
        />
        <Preset label="上传识别" testId="sandbox-capture-ocr-upload" onOpen={() => lastPhoto && void uploadLicenceOcr(lastPhoto, "0", 1, new OwnerLife()).then((answer) => note(`识别: ${JSON.stringify(answer)}`))} />
        <Preset label="原生识别" testId="sandbox-capture-native-ocr" onOpen={() => void recognizeLicenceNatively(kind, new OwnerLife()).then((answer) => note(`原生识别: ${answer ? (answer.image ? `image ${answer.image.length}` : `error ${answer.error ?? ""}`) : "无结果"}`))} />
      </Section>
      <Section title="证件拍摄页（调用方替身：确认即上传成功）">
        <Preset label="车辆照片 kind 23" testId="sandbox-capture-vehicle" onOpen={() => void openCaptureAsCaller(23, [], note).then((path) => note(`页面结果: ${JSON.stringify(path)}`))} />
        <Preset
          label="多张 最多3张（最后一项）"
          testId="sandbox-capture-series-three"
          onOpen={() => void openCaptureAsCaller(20, [{ titleName: "左前方", maxNumber: 3 }], note).then((path) => note(`页面结果: ${JSON.stringify(path)}`))}
        />
        <Preset
          label="两项表单 各1张"
          testId="sandbox-capture-series-two-items"
          onOpen={() =>
            void openCaptureAsCaller(
              20,
              [
                { titleName: "左前方", maxNumber: 1 },
                { titleName: "右后方", maxNumber: 1 },
              ],
              note,
            ).then((path) => note(`页面结果: ${JSON.stringify(path)}`))
          }
        />
      </Section>
      <Section title="证件识别页">
        <Preset
          label="识别 当前类型"
          testId="sandbox-capture-ocr-page"
          onOpen={() => {
            // The confirmation arrives as an app event rather than as the page's result, so the
            // listener is added before the page is pushed.
            const remove = addAppEventListener("recruitOcrConfirm", (args) => note(`recruitOcrConfirm ${JSON.stringify(args)}`));
            // Removing the listener in finally covers a failed push as well as a normal close; a
            // leftover one would note the next confirmation twice.
            void UniversalRouter.push("/ocr-guide", { arguments: { imageType: kind, useType: 1 } }).finally(remove);
          }}
        />
      </Section>
      <Section title="出租车招募">
        {[1, 2, 3, 5, 8].map((type) => (
          <Preset key={type} label={`拍照 type ${type}`} testId={`sandbox-taxi-photo-${type}`} onOpen={() => void UniversalRouter.push("/taxi-recruit-ocr-photo", { arguments: { type } }).then((list) => note(`出租车照片: ${JSON.stringify(list)}`))} />
        ))}
        <Preset
          label="选择出租车公司"
          testId="sandbox-taxi-company"
          onOpen={() => void UniversalRouter.push("/select-taxi-company", { arguments: { cityCode: "330100", cityName: "杭州市", areaCode: "330106", areaName: "西湖区" } }).then((company) => note(`公司: ${JSON.stringify(company)}`))}
        />
      </Section>
      <Section title="结果">
        <ul data-testid="sandbox-capture-results" style={{ fontSize: 12, wordBreak: "break-all" }}>
          {results.map((line, index) => (
            <li key={`${index}-${line}`}>{line}</li>
          ))}
        </ul>
        {files.map((path) => (
          <Preset key={path} label={`预览 ${path.split("/").pop() ?? ""}`} onOpen={() => void previewFile(path)} />
        ))}
      </Section>
    </div>
  );
}
