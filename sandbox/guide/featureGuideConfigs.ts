/*
 * Supplies argument sets for the feature guide page and a mocked answer for the one network
 * picture among them. The sets are plain data; the picture's address is a single constant used by
 * both a set and the msw handler, so the two cannot drift apart.
 */
import { http, HttpResponse } from "msw";

const IMAGES = "packages/business_asset/assets/images/";
export const NETWORK_GUIDE_IMAGE = "https://static.vexo.test/guide/feature_step.svg";

/**
 * Fills in the fields a call leaves out: item(x, true) gives { image: x, isTop: true,
 * onTapJumpPage: null }.
 */
const item = (image: string, isTop = false, onTapJumpPage: string | null = null) => ({ image, isTop, onTapJumpPage });

/** Feature-guide arguments for the tester, each showing one behaviour of the page. */
export const FEATURE_GUIDE_CONFIGS: readonly { readonly label: string; readonly args: Record<string, unknown> }[] = [
  {
    label: "skip on the second page",
    args: {
      guidePageList: [
        { guideList: [[item(`${IMAGES}home_title.webp`, true)], [item(`${IMAGES}home_bottom.webp`)]] },
        { showSkip: true, imageBackground: [item(`${IMAGES}hot_map.webp`, true)], guideList: [[item(`${IMAGES}online_location.webp`, true)], [item(`${IMAGES}online_bottom.webp`)]] },
        { guideList: [[item(`${IMAGES}guidance_end.png`)]] },
      ],
    },
  },
  { label: "empty guideList", args: { guidePageList: [{ imageBackground: [item(`${IMAGES}home_list.webp`, true)], guideList: [] }, { guideList: [[item(`${IMAGES}home_bottom.webp`)]] }] } },
  { label: "a jump picture to /order-setting", args: { guidePageList: [{ guideList: [[item(`${IMAGES}home_click_bottom.webp`, false, "/order-setting")], [item(`${IMAGES}home_bottom.webp`)]] }] } },
  { label: "network and packaged images", args: { guidePageList: JSON.stringify([{ guideList: [[item(NETWORK_GUIDE_IMAGE, true), item(`${IMAGES}passenger_info.png`)]] }]) } },
  { label: "a config that does not read", args: { guidePageList: "{broken" } },
];

const STEP_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="120"><rect width="375" height="120" rx="12" fill="#3B7DFF"/><text x="187" y="68" font-size="22" text-anchor="middle" fill="#fff">网络图片 · 新功能</text></svg>`;

/**
 * The Content-Type matters: a browser does not draw an SVG in an image element when it arrives as
 * plain text.
 */
export const featureGuideHandlers = [http.get(NETWORK_GUIDE_IMAGE, () => new HttpResponse(STEP_SVG, { headers: { "Content-Type": "image/svg+xml" } }))];
