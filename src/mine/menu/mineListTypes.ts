/** How a menu row draws its trailing content; only the identity of each member is used. */
export enum MineListType {
  brief = "brief",
  car = "car",
  cardBeg = "cardBeg",
  medal = "medal",
  meritSystemMerit = "meritSystemMerit",
  meritSystemOnlyPoint = "meritSystemOnlyPoint",
  operatorManager = "operatorManager",
  property = "property",
  recommended = "recommended",
  rentCar = "rentCar",
  rule = "rule",
  serviceCard = "serviceCard",
  serviceCenter = "serviceCenter",
  setting = "setting",
}

/** The kinds of header tiles. */
export enum MineGridItemType {
  order = "order",
  achievement = "achievement",
  dailyReport = "dailyReport",
  income = "income",
  wallet = "wallet",
}

/** The kinds of menu rows the page builds. */
export enum MineListViewModelType {
  recommend = "recommend",
  serviceCenter = "serviceCenter",
  serviceCard = "serviceCard",
  meritSystem = "meritSystem",
  medal = "medal",
  car = "car",
  rentCar = "rentCar",
  cardBeg = "cardBeg",
  operatorManager = "operatorManager",
  property = "property",
  setting = "setting",
  rule = "rule",
  brief = "brief",
}
