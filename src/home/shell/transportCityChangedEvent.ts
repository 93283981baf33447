/** The driver's order-taking city changed (a car or the city itself was changed): pages that depend on the city reload. */
export const TRANSPORT_CITY_CHANGED_EVENT = "transportCityChanged";
