/** The driver switched to another car: pages that show the current car reload. */
export const TRANSPORT_CAR_CHANGED_EVENT = "transportCarChanged";
