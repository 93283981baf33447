import type { ContentPoint } from "../../app/launch/ad/openScreenAd";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { trackSpmClick, trackSpmExposure } from "../../router/popup/actions/popupTracking";
import { AdPictureView } from "../workOff/controller/viewData";

/** What the tabs' banners use of a picture, in the home advert and the open advert answers alike. */
export interface BannerPicture {
  readonly imgUrl: string | null;
  readonly jumpUrl: string | null;
  readonly contentPoint: ContentPoint | null;
}

export function bannerPictureViews(pictures: readonly BannerPicture[]): AdPictureView[] {
  return pictures.map((picture) => new AdPictureView(picture.imgUrl ?? ""));
}

/** A picture came into view: its tracking point's exposure. */
export function onBannerPictureShown(picture: BannerPicture | undefined): void {
  const point = picture?.contentPoint;
  if (point?.spmCode) trackSpmExposure(point.spmCode, point.attrMap);
}

/** A picture was tapped: its tracking point's click, then its link when it has one. */
export function onBannerPictureTap(picture: BannerPicture | undefined): void {
  if (!picture) return;
  const point = picture.contentPoint;
  if (point?.spmCode) trackSpmClick(point.spmCode, point.attrMap);
  if (picture.jumpUrl) openDeepLink(picture.jumpUrl, LinkSource.serverContent).catch(() => undefined);
}
