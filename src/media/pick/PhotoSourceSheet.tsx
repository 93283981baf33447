/*
 * Shows three tappable rows and reports the outcome through `onResult`: a picked file from the
 * first two, null from the last. It holds no state of its own, so hiding the sheet is up to
 * whoever passed `onResult`.
 */
import type { LocalFile } from "../../platform/files/localFile";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { regularTextStyle } from "../../ui/text/textStyles";
import { pickImage } from "./imagePickers";
import type { PickerImageSource } from "./mediaKinds";

const ROW_TEXT = regularTextStyle(0xff333333, 16);

function SourceRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <GestureWrapper onTap={onTap} eventName="onTap">
      <div role="button" style={{ ...ROW_TEXT, height: 50, display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}>
        {text}
      </div>
    </GestureWrapper>
  );
}

/**
 * Where a page's photo comes from: the gallery, the camera, or nothing ("取消"). A pick the
 * driver backs out of leaves the sheet open.
 */
export function PhotoSourceSheet({ onResult }: { onResult: (file: LocalFile | null) => void }) {
  // The promise is dropped with `void` because `pickImage` already turns a refusal, a cancel and a
  // picker error into null, so a failed pick needs no catch.
  const pick = (source: PickerImageSource) =>
    void pickImage(source).then((picked) => {
      // Null must not be passed on here: to the caller it means the cancel row was tapped.
      if (picked) onResult(picked.toFile());
    });
  // Stopping the click here keeps a tap inside the sheet from reaching an `onClick` of a
  // surrounding element.
  return (
    <div data-testid="photo-source-sheet" onClick={(event) => event.stopPropagation()} style={{ background: "#FFFFFF", borderRadius: 8, padding: "0 20px 20px" }}>
      <SourceRow text="从相册选择" onTap={() => pick("gallery")} />
      <div style={{ height: 1, background: "#F5F5F5" }} />
      <SourceRow text="拍照上传" onTap={() => pick("camera")} />
      <div style={{ height: 10, background: "#F5F5F5", margin: "0 -20px" }} />
      <SourceRow text="取消" onTap={() => onResult(null)} />
    </div>
  );
}
