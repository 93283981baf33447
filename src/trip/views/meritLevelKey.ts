/** The popup key of the trip's merit-level card. */
export const TRIP_MERIT_LEVEL_KEY = "tripMeritLevelUniqueKey";
