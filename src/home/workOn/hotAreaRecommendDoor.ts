/** What the home uses of the hot-area recommendations, loaded with the first recommendation. */
export { HotAreaRecommendController, setRecommendHandIns, showOutFenceRecommendation } from "../../guidance";
