/*
 * Lets the user cut a picture to a rectangle or circle and writes the result to the path the
 * caller chose. Cropper loads the input file as a blob, gives it to ImageCropView, and asks the
 * shared ImageCropController for the crop on confirm. The bytes are written before the page pops
 * with the out path, so the caller can open the file at once. Ratio and circle live in state and
 * flow into the view through one config object.
 */
import { useEffect, useMemo, useState } from "react";
import { log } from "../../core/log";
import { openLocalFile } from "../../platform/files/localFiles";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { TintedAssetImage } from "../../ui/assets/TintedAssetImage";
import { ImageCropController } from "../../ui/crop/imageCropController";
import type { ImageCropConfig } from "../../ui/crop/imageCropCanvas";
import { ImageCropView } from "../../ui/crop/ImageCropView";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useLandscape } from "../../ui/permission/useLandscape";
import { temporaryFiles } from "../pick/temporaryFiles";
import { CaptureTopBar } from "./CaptureTopBar";
import { showCaptureImageToast } from "./captureToasts";
import { CROP_RATIO_CHOICES, readCropImageArgs, type CropImageArgs } from "./cropImageArgs";

/**
 * Shown when any step fails between cropping and writing the file.
 */
export const CROP_FAILED = "裁剪失败，请重新上传";
/**
 * Used for both checker colours, so the board behind the picture looks like one plain surface.
 */
const BASE_COLOR = 0xff313854;
/** The crop's width in pixels; its height follows the frame's ratio. */
const OUTPUT_WIDTH = 1080;

/**
 * The ratio is width over height. A ratio of 4/3 gives 1080 × 810 and 3/4 gives 1080 × 1440; a
 * circle ignores the ratio and gives 1080 × 1080.
 */
function cropConfig(ratio: number, circle: boolean, frameWidth: number | null): ImageCropConfig {
  return {
    circular: circle,
    cellSize: 10,
    checkerColorA: BASE_COLOR,
    checkerColorB: BASE_COLOR,
    maskColor: 0xa0000000,
    borderColor: 0xffffffff,
    borderWidth: 2,
    outputWidth: OUTPUT_WIDTH,
    outputHeight: Math.round(circle ? OUTPUT_WIDTH : OUTPUT_WIDTH / ratio),
    inset: 20,
    cornerRadius: 0,
    frameWidth,
  };
}

function Cropper({ args }: { args: CropImageArgs }) {
  const life = usePageLife();
  const [controller] = useState(() => new ImageCropController());
  const [image, setImage] = useState<Blob | null>(null);
  const [ready, setReady] = useState(false);
  // Guards against a second crop while one is running. It is released only on failure, since
  // success closes the page.
  const [canCrop, setCanCrop] = useState(true);
  // Without a fixed ratio the frame starts as a square, and the upright layout offers the choices.
  const [ratio, setRatio] = useState(args.aspectRatio ?? 1);
  const [circle, setCircle] = useState(args.cropCircle);
  const [landscape, measure] = useLandscape<HTMLDivElement>();
  // Memoised so that other renders, such as the one when loading ends, hand the crop view the same
  // config object.
  const config = useMemo(() => cropConfig(ratio, circle, args.cropWidth), [ratio, circle, args.cropWidth]);

  useEffect(() => {
    // Belongs to one run of the effect: a read that finishes after unmounting or after a change of
    // path is dropped.
    let live = true;
    void openLocalFile(args.inPath).then(
      (blob) => live && setImage(blob),
      () => log("crop page: the picture could not be read", "Media"),
    );
    return () => {
      live = false;
    };
  }, [args.inPath]);

  // The throttle absorbs quick double taps, while canCrop covers the whole time the crop and the
  // write take.
  const crop = useThrottledTap(() => {
    if (!canCrop) return;
    setCanCrop(false);
    void controller
      .crop()
      .then(async (blob) => {
        await temporaryFiles.write(args.outPath, new Uint8Array(await blob.arrayBuffer()));
        // If the page was left during the write, the file stays written but nothing is popped, as
        // that pop would hit another page. Without a page life the pop goes ahead.
        if (!life?.ended) void UniversalRouter.pop(args.outPath);
      })
      .catch(() => {
        // A page already left needs neither its button back nor a message.
        if (life?.ended) return;
        setCanCrop(true);
        showCaptureImageToast(CROP_FAILED);
      });
  });

  // Built once for both layouts and placed second under the root div in each, so React keeps the
  // same crop view mounted when the phone turns.
  const cropper = image ? (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      <ImageCropView image={image} controller={controller} config={config} initialScale={args.initialScale} onLoaded={setReady} />
      {ready ? null : <div data-testid="crop-image-progress" style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", color: "#fff" }}>…</div>}
    </div>
  ) : (
    <div style={{ flex: 1 }} />
  );

  // The landscape layout has no row of ratio choices, but a ratio picked while upright still
  // applies.
  if (landscape) {
    return (
      <div ref={measure} data-testid="crop-image-page" style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", background: "#313854" }}>
        <CaptureTopBar title="图片裁剪" />
        {cropper}
        <button type="button" aria-label="裁剪" data-testid="crop-image-confirm" onClick={crop} style={{ position: "absolute", right: 37, top: "50%", transform: "translateY(-50%)", width: 80, height: 80, borderRadius: "50%", border: "none", background: "#000", color: "#fff", fontSize: 32 }}>
          <TintedAssetImage assetKey="packages/business_asset/assets/images/icon_tick.svg" tint={0xffffffff} width={32} height={32} testId="crop-image-confirm-tick" />
        </button>
      </div>
    );
  }
  return (
    <div ref={measure} data-testid="crop-image-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <CommonAppBar title="图片裁剪" />
      {cropper}
      {args.aspectRatio === null ? (
        <div data-testid="crop-image-ratios" style={{ display: "flex", justifyContent: "space-around", padding: "8px 0", flexShrink: 0 }}>
          {CROP_RATIO_CHOICES.map((choice) => (
            <button
              key={choice.label}
              type="button"
              data-selected={choice.ratio === null ? circle : !circle && choice.ratio === ratio}
              onClick={() => {
                // A choice with a null ratio stands for the circle. The last ratio stays in state
                // but has no effect on the output size while the circle is on.
                if (choice.ratio === null) return setCircle(true);
                // The circle has to be switched off as well, or the new ratio would be ignored by
                // the config.
                setCircle(false);
                setRatio(choice.ratio);
              }}
              style={{ border: "none", background: "none", fontSize: 12, color: "#333" }}
            >
              {choice.label}
            </button>
          ))}
        </div>
      ) : null}
      <div style={{ display: "flex", justifyContent: "center", padding: "12px 0 24px", flexShrink: 0 }}>
        <button type="button" data-testid="crop-image-confirm" onClick={crop} style={{ width: 171, height: 48, borderRadius: 8, border: "none", background: "#FF8533", color: "#fff", fontSize: 16, fontWeight: 500 }}>
          裁剪
        </button>
      </div>
    </div>
  );
}

/** "/crop-image": the picture under a rectangle or circle frame of a fixed or chosen ratio; closes with the out path once the crop is written. */
export default function CropImagePage({ args }: WholeMapArgs) {
  const [read] = useState(() => readCropImageArgs(args));
  useEffect(() => {
    // Unreadable arguments close the page without a result, from an effect because navigation must
    // not run during render.
    if (!read) void UniversalRouter.pop();
  }, [read]);
  return read ? <Cropper args={read} /> : null;
}
