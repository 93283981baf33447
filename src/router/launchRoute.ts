/** The app's first route: the launch page. */
export const LAUNCH_ROUTE = "/";
