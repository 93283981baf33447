/** The page the kit gallery opens on the app's page stack, for components that open routes. */
export const GALLERY_STACK_PAGE_ROUTE = "/gallery-kit-stack";

/** A page of the gallery's stack under a title bar, black or white. */
export const GALLERY_APP_BAR_ROUTE = "/gallery-app-bar";

/** The H5 page body over the simulated web view. */
export const GALLERY_WEB_ROUTE = "/gallery-web";
/** The page of the kit's self-running views, pickers and sheets, on the gallery's stack. */
export const GALLERY_KIT_C_ROUTE = "/gallery-kit-c";
/** The page of the home's cards and the small views other pages borrow, on the gallery's stack. */
export const GALLERY_HOME_CARDS_ROUTE = "/gallery-home-cards";
