/*
 * Runs one of five picking flows with options set in a form, then shows the outcome next to what
 * the upload host received. The form is turned into picker options, run picks and uploads, and
 * recordOf reduces the result to something printable. Uploads arrive by another way, through a
 * subscription to sandboxUploads, so the pictures shown are the bytes that reached the host and
 * not the ones picked. The callback counter is separate again and shows how often the feature
 * reported a result.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import {
  MediaFailureText,
  mediaPickOptions,
  MediaSourceType,
  MediaTakeType,
  MediaUploadMode,
  pickImage,
  pickImages,
  pickMultipleMedia,
  pickSingleMedia,
  uploadPickedMedia,
  uploadPrivateMedia,
  type MediaPickOptions,
  type MediaUploadOutcome,
} from "../../../src/media";
import { AppError, Failure } from "../../../src/core/result";
import { CommonAppBar } from "../../../src/ui/appBar/CommonAppBar";
import { sandboxUploads, type ReceivedFilePart } from "../../gateway/sandboxUploads";

/** The tester's choice of entry: each picker of the media feature with the upload it leads to. */
const FLOWS = {
  pickImages: "pickImages（相册，按最多张数）",
  camera: "pickImage 相机 + 上传",
  gallery: "pickImage 相册 + 上传",
  multipleMedia: "pickMultipleMedia + 上传",
  privateMedia: "pickSingleMedia + uploadPrivateMedia",
} as const;
/**
 * Derived from the keys of FLOWS, so a new flow there also appears in the select and needs a case
 * in run.
 */
type Flow = keyof typeof FLOWS;

/**
 * The numeric fields hold the select's values as numbers; optionsOf gives them their meaning.
 */
interface Form {
  flow: Flow;
  takeType: number;
  maxSelect: number;
  uploadType: number;
  uploadOssPath: string;
  needMark: boolean;
  markType: number;
  failingConfirm: boolean;
}

/**
 * Maps the form's numbers to the feature's constants: takeType 1 is camera, 0 is multi and
 * anything else album, while uploadType 1 is private and anything else public. The source type is
 * fixed to image. With failingConfirm set, the confirm step answers a Failure with code -2;
 * otherwise there is no confirm step.
 */
function optionsOf(form: Form): MediaPickOptions {
  return mediaPickOptions({
    sourceType: MediaSourceType.image,
    takeType: form.takeType === 1 ? MediaTakeType.camera : form.takeType === 0 ? MediaTakeType.multi : MediaTakeType.album,
    uploadType: form.uploadType === 1 ? MediaUploadMode.private : MediaUploadMode.public,
    uploadOssPath: form.uploadOssPath,
    maxSelect: form.maxSelect,
    needMark: form.needMark,
    markType: form.markType,
    onConfirm: form.failingConfirm ? async () => new Failure(new AppError(-2, "确认未通过")) : null,
  });
}

/**
 * Resolves to a different shape for each flow: an upload outcome, plain JSON, null or a message
 * text. Callers pass it through recordOf before printing.
 */
async function run(form: Form, onResult: (result: MediaUploadOutcome) => void): Promise<unknown> {
  const options = optionsOf(form);
  switch (form.flow) {
    case "pickImages":
      return pickImages(options, onResult);
    case "camera":
    case "gallery":
      // A pick that yields nothing becomes an empty path and still goes to the upload, so the
      // upload's own handling of it can be seen. In this case form.flow is narrowed to "camera" or
      // "gallery", which serves both as the pick's source and as the upload's last argument.
      return uploadPickedMedia([(await pickImage(form.flow))?.path ?? ""], options, onResult, form.flow);
    case "multipleMedia":
      // The pick takes no options here, so the form's maximum count reaches the upload step alone.
      return uploadPickedMedia((await pickMultipleMedia()).map((file) => file.path), options, onResult, "gallery");
    case "privateMedia": {
      // Neither the options nor onResult are used in this flow, so the callback count stays as it
      // was. Nothing picked gives the noFile text, and an upload without a record gives null,
      // which prints as "null".
      const picked = await pickSingleMedia();
      return picked ? ((await uploadPrivateMedia(picked.path))?.toJson() ?? null) : MediaFailureText.noFile;
    }
  }
}

/**
 * A Failure is tested first and reduced to its code and message. An object with a value is taken
 * as a success and unwrapped, with the file turned into JSON. Anything else, such as the private
 * flow's answer, passes unchanged.
 */
function recordOf(outcome: unknown): unknown {
  if (outcome instanceof Failure) return { success: false, code: (outcome.error as AppError).code, message: (outcome.error as AppError).message };
  // The first two tests guard the in operator, which throws on null and on plain strings, and a
  // flow can resolve to either.
  if (outcome && typeof outcome === "object" && "value" in outcome) {
    const { file, mimeType, pickerSource } = (outcome as { value: { file: { toJson(): unknown }; mimeType: string; pickerSource: number } }).value;
    return { success: true, mimeType, pickerSource, file: file.toJson() };
  }
  return outcome;
}

function UploadedPicture({ file }: { file: ReceivedFilePart }) {
  const image = useRef<HTMLImageElement>(null);
  // The object URL lives as long as the file is shown: a new file or an unmount runs the cleanup,
  // which releases the memory the URL holds.
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([file.bytes as Uint8Array<ArrayBuffer>]));
    if (image.current) image.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return <img ref={image} data-testid="media-pick-uploaded-picture" alt={file.name} style={{ maxWidth: 150, maxHeight: 150, margin: 4, border: "1px solid #DDD" }} />;
}

const label = { display: "block", margin: "6px 0" } as const;

/** Each picker of the media feature with the options of one request, the record it ends with and the pictures the upload host received. */
export default function MediaPickPage() {
  const [form, setForm] = useState<Form>({ flow: "pickImages", takeType: 2, maxSelect: 2, uploadType: 1, uploadOssPath: "", needMark: false, markType: 1, failingConfirm: false });
  const [record, setRecord] = useState("");
  const [callbacks, setCallbacks] = useState(0);
  // React compares snapshots by identity, so entries must return the same array until an upload
  // changes it, or the page would render without end.
  const uploads = useSyncExternalStore(sandboxUploads.subscribe, sandboxUploads.entries);
  const set = (change: Partial<Form>) => setForm((current) => ({ ...current, ...change }));
  // The "…" replaces the previous record until the run settles. The callback count is not reset,
  // so it adds up over several runs.
  const start = () => {
    setRecord("…");
    void run(form, () => setCallbacks((count) => count + 1)).then((outcome) => setRecord(JSON.stringify(recordOf(outcome), null, 1)));
  };
  // Undefined before the first upload, which hides the whole block below. There the token is set
  // to undefined because JSON.stringify then leaves it out of the printed fields.
  const latest = uploads.at(-1);
  return (
    <div data-testid="media-pick-page" style={{ minHeight: "100%", background: "#FFFFFF" }}>
      <CommonAppBar title="媒体选择与上传" />
      <div style={{ padding: 12, fontSize: 14 }}>
        <label style={label}>
          入口{" "}
          <select aria-label="入口" value={form.flow} onChange={(event) => set({ flow: event.target.value as Flow })}>
            {Object.entries(FLOWS).map(([value, text]) => (
              <option key={value} value={value}>
                {text}
              </option>
            ))}
          </select>
        </label>
        <label style={label}>
          来源 takeType{" "}
          <select aria-label="来源" value={form.takeType} onChange={(event) => set({ takeType: Number(event.target.value) })}>
            <option value={0}>multi</option>
            <option value={1}>camera</option>
            <option value={2}>album</option>
          </select>
        </label>
        <label style={label}>
          最多张数 <input aria-label="最多张数" type="number" min={1} value={form.maxSelect} onChange={(event) => set({ maxSelect: Number(event.target.value) || 1 })} style={{ width: 50 }} />
        </label>
        <label style={label}>
          存储{" "}
          <select aria-label="存储" value={form.uploadType} onChange={(event) => set({ uploadType: Number(event.target.value) })}>
            <option value={1}>private</option>
            <option value={2}>public</option>
          </select>
        </label>
        <label style={label}>
          路径 <input aria-label="路径" value={form.uploadOssPath} onChange={(event) => set({ uploadOssPath: event.target.value })} />
        </label>
        <label style={label}>
          <input type="checkbox" aria-label="水印" checked={form.needMark} onChange={(event) => set({ needMark: event.target.checked })} /> 水印，类型{" "}
          <input aria-label="水印类型" type="number" value={form.markType} onChange={(event) => set({ markType: Number(event.target.value) })} style={{ width: 40 }} />
        </label>
        <label style={label}>
          <input type="checkbox" aria-label="确认失败" checked={form.failingConfirm} onChange={(event) => set({ failingConfirm: event.target.checked })} /> 上传前确认失败（-2）
        </label>
        <button type="button" onClick={start} style={{ padding: "8px 16px" }}>
          选择并上传
        </button>
        <div>
          回调次数 <span data-testid="media-pick-callbacks">{callbacks}</span>
        </div>
        <pre data-testid="media-pick-result" style={{ whiteSpace: "pre-wrap", wordBreak: "break-all", background: "#F5F5F5", padding: 8 }}>
          {record}
        </pre>
        {latest && (
          <div data-testid="media-pick-latest-upload">
            <div>
              {new URL(latest.url).pathname} · {latest.files.length} 个文件 · {JSON.stringify({ ...latest.fields, token: undefined })}
            </div>
            <div data-testid="media-pick-upload-sizes">{latest.files.map((file) => `${file.name} ${file.size}`).join(" | ")}</div>
            {latest.files.map((file, index) => (
              <UploadedPicture key={`${latest.seq}-${index}`} file={file} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
