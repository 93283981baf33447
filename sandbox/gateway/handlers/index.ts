import type { RequestHandler } from "msw";

/** Every gateway service's handlers, one file per service; each feature adds its own. */
export const gatewayHandlers: RequestHandler[] = [];
