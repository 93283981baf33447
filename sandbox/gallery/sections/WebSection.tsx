/*
 * Opens the gallery's web page from two buttons by pushing its route, with a stack frame below
 * that starts on the gallery's stack page.
 */
import { UniversalRouter } from "../../../src/router/universalRouter";
import { UniversalRouterType } from "../../../src/router/universalRouterType";
import { GALLERY_STACK_PAGE_ROUTE, GALLERY_WEB_ROUTE } from "../galleryStackRoutes";
import { buttonStyle, Showcase } from "./GallerySection";
import { GalleryStackFrame } from "./GalleryStackFrame";

/** The H5 page body over the simulated host's web view, on the app's page stack. */
export function WebSection() {
  // Only fullScreen is passed, as a real boolean, which the page compares strictly with true. No
  // url is given, so the page falls back to its default address.
  const open = (fullScreen: boolean) => void UniversalRouter.push(GALLERY_WEB_ROUTE, { arguments: { fullScreen }, routerType: UniversalRouterType.flutter });
  return (
    <Showcase title="网页（进度条、文件选择、返回先走网页历史）">
      <button type="button" style={buttonStyle} onClick={() => open(false)}>
        打开网页
      </button>
      <button type="button" style={buttonStyle} onClick={() => open(true)}>
        全屏打开
      </button>
      <GalleryStackFrame firstRoute={GALLERY_STACK_PAGE_ROUTE} frameTestId="gallery-stack-frame" height={640} />
    </Showcase>
  );
}
