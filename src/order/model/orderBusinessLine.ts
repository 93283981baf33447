/** The business lines ("expandBizLine") that change how an order card reads and what it offers. */
export const OrderBusinessLine = {
  pickUpCar: 8,
  dropOffCar: 9,
  restitutionOrder: 21,
} as const;
