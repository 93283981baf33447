import type { OwnerLife } from "../../../core/async";
import type { ApiResponse } from "../../../core/http";
import { Store } from "../../../core/store";
import { trackSpmClick, trackSpmExposure } from "../../../router/popup/actions/popupTracking";
import type { FloatAdSelection } from "../cards/ad/FloatAdBall";
import { fetchHomeFloatAd } from "../controller/workOffRequests";
import { adPicturesOf, type FloatBallComponent, type FloatBallResponse } from "../records/homeAdRecords";

/** The ball shows while the component is switched on, its first picture has an address and the driver has not closed it. */
export function floatAdSelectionOf(component: FloatBallComponent | null, allowed: boolean): FloatAdSelection | null {
  const first = adPicturesOf(component)?.[0];
  if (!first) return null;
  const imageUrl = first.imgUrl ?? "";
  return { visible: allowed && component?.styleData?.display === true && imageUrl !== "", imageUrl };
}

/**
 * The floating advert of the offline home: loaded once with the page, its exposure sent each time
 * it turns visible, closed for good by the driver (the panel is told so the online half hides it too).
 */
export class HomeFloatAd {
  readonly selection = new Store<FloatAdSelection | null>(null);
  private component: FloatBallComponent | null = null;

  constructor(
    private readonly openLink: (link: string) => void,
    private readonly onClosed: () => void,
    private allowed = true,
    private readonly fetch: () => Promise<ApiResponse<FloatBallResponse>> = fetchHomeFloatAd,
  ) {}

  /** Loads the ball for the page whose life is `life`: an answer after the page went shows nothing. */
  async load(life: OwnerLife): Promise<void> {
    const response = await this.fetch();
    if (life.ended || !response.success || !response.data?.actAdFloatBallComponent) return;
    this.component = response.data.actAdFloatBallComponent;
    this.publish();
  }

  private firstPicture() {
    return adPicturesOf(this.component)?.[0] ?? null;
  }

  private publish(): void {
    const next = floatAdSelectionOf(this.component, this.allowed);
    this.selection.set(next);
    const point = this.firstPicture()?.contentPoint;
    if (next?.visible && point?.spmCode) trackSpmExposure(point.spmCode, point.attrMap);
  }

  tap(): void {
    const picture = this.firstPicture();
    if (!picture || !this.selection.getSnapshot()?.visible) return;
    if (picture.contentPoint?.spmCode) trackSpmClick(picture.contentPoint.spmCode, picture.contentPoint.attrMap);
    if (picture.jumpUrl) this.openLink(picture.jumpUrl);
  }

  close(): void {
    this.allowed = false;
    this.component = null;
    this.selection.set(null);
    this.onClosed();
  }
}
