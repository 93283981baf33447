/** The seam through which the trip page brings the handler sets; known from start, filled when the page loads. */
export const TRIP_FLOW_PARTS_SEAM = "tripFlowParts";
