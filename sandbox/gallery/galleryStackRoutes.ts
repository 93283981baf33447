/** The page the kit gallery opens on the app's page stack, for components that open routes. */
export const GALLERY_STACK_PAGE_ROUTE = "/gallery-kit-stack";
