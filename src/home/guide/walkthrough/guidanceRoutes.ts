/**
 * Route paths of the guidance; the steps constant holds "/guidance-skip".
 */
export const GUIDANCE_BEGIN_ROUTE = "/guidance-begin";
export const GUIDANCE_STEPS_ROUTE = "/guidance-skip";
export const GUIDANCE_END_ROUTE = "/guidance-end";
