import { useEffect, useRef, useState, type CSSProperties } from "react";
import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { log } from "../../core/log";
import { openLocalFile } from "../../platform/files/localFiles";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { useViewLife } from "../../router/view/useViewLife";
import { ImageCropController } from "../../ui/crop/imageCropController";
import { AVATAR_CROP_CONFIG, ImageCropView } from "../../ui/crop/ImageCropView";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { writeHeadImageFile } from "./headImageFile";
import { renderCroppedImage } from "./renderCroppedImage";

export const USER_CENTER_TAG = "UserCenter";

/** What the crop page answers: the path of the written 256 × 256 PNG. */
export interface PictureCropResult {
  readonly cropFile: string;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

const BUTTON: CSSProperties = {
  width: 169,
  height: 64,
  borderRadius: 12,
  boxSizing: "border-box",
  color: "#FFFFFF",
  fontSize: 18,
  fontWeight: 500,
  cursor: "pointer",
};

/**
 * Crops, encodes and writes the avatar, then closes with its path. An encoder that gave nothing
 * keeps the page so that the driver can try again; any other failure closes it without a result,
 * which the caller treats as a cancelled crop.
 */
async function cropAndReturn(controller: ImageCropController, pageEnded: () => boolean): Promise<void> {
  try {
    const bytes = await renderCroppedImage(controller);
    if (!bytes) {
      log("裁剪图片失败", USER_CENTER_TAG);
      return;
    }
    const cropFile = await writeHeadImageFile(bytes);
    if (!pageEnded()) void UniversalRouter.pop({ cropFile } satisfies PictureCropResult);
  } catch {
    if (!pageEnded()) void UniversalRouter.pop();
  }
}

function confirmDescription(description: string, onUse: () => void): void {
  const builder = new PopoverBuilder(new PopoverConfig({ content: description, cancelText: "考虑一下", confirmText: "确认使用", showClose: false }), UniversalRouter.topRoute());
  builder.onLeft = () => {
    void UniversalRouter.pop();
    trackDriverPlatformIconClick("修改头像确认弹框--考虑一下");
  };
  builder.onRight = () => {
    onUse();
    trackDriverPlatformIconClick("修改头像确认弹框-确认使用");
  };
  void builder.show();
}

function Cropper({ path, description }: { path: string; description: string }) {
  // The picture's read and the first paint belong to the page: once it has left the stack (its
  // closing transition still drawing it), neither may close a page or mark this one ready.
  const life = useViewLife();
  const [controller] = useState(() => new ImageCropController());
  const [image, setImage] = useState<Blob | null>(null);
  // Until the picture is drawn there is nothing to cut: "完成" waits for it rather than closing the page.
  // The view places the picture in its first paint, on the frame after it decoded; ready follows that paint.
  const [ready, setReady] = useState(false);
  const onLoaded = (loaded: boolean) => {
    if (loaded) life.frame(() => setReady(true));
  };
  const pageEnded = () => life.ended;

  useViewLifetime(() => {
    // A picture that cannot be read cannot be cropped: the caller sees a cancelled crop.
    life.deliver(openLocalFile(path), setImage, () => void UniversalRouter.pop());
    return () => undefined;
  });

  // One crop at a time: a second one would pop the page below this one.
  const cropping = useRef(false);
  const crop = () => {
    if (cropping.current) return;
    cropping.current = true;
    void cropAndReturn(controller, pageEnded).finally(() => {
      cropping.current = false;
    });
  };
  const finish = useThrottledTap(() => {
    if (!ready) return;
    if (description === "") crop();
    else confirmDescription(description, crop);
  });

  return (
    <main data-testid="picture-crop-page" data-ready={ready} style={{ position: "relative", height: "100%", background: "#000000", overflow: "hidden" }}>
      {image ? <ImageCropView image={image} controller={controller} config={AVATAR_CROP_CONFIG} onLoaded={onLoaded} /> : null}
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, display: "flex", justifyContent: "space-evenly", paddingBottom: 24 }}>
        <button type="button" onClick={() => void UniversalRouter.pop()} style={{ ...BUTTON, background: "transparent", border: "1px solid rgba(255, 255, 255, 0.5)" }}>
          取消
        </button>
        <button type="button" onClick={finish} style={{ ...BUTTON, background: "#FF8533", border: "none" }}>
          完成
        </button>
      </div>
    </main>
  );
}

/** "/picture-crop": a square cut of a local picture under the round frame, answered as {"cropFile"}; without a path it closes at once. */
export default function PictureCropPage({ args }: WholeMapArgs) {
  const [{ path, description }] = useState(() => ({ path: textOf(args.path), description: textOf(args.description) }));
  useEffect(() => {
    if (path === "") void UniversalRouter.pop();
  }, [path]);
  return path === "" ? null : <Cropper path={path} description={description} />;
}
