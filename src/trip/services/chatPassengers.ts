import { fetchUnservedReservations, type OrderListItem } from "../../order";

/**
 * Whether a passenger is the ongoing order's or one of the booked orders': the only chats a link
 * from outside the app may open. The booked orders are asked only when the ongoing order is not
 * the passenger's.
 */
export async function isPassengerOfOngoingOrBookedOrder(
  passengerId: string,
  ongoingPassenger: () => string | null | undefined,
  bookedOrders: () => Promise<readonly OrderListItem[]> = fetchUnservedReservations,
): Promise<boolean> {
  if (passengerId === "") return false;
  if (ongoingPassenger() === passengerId) return true;
  return (await bookedOrders()).some((order) => order.passengerUuid === passengerId);
}
