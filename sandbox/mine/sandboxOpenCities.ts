/** An open city as the gateway answers it; a city without a letter is listed under "#". */
export interface OpenCityFixture {
  readonly cityName: string;
  readonly cityCode: string;
  readonly letter: string | null;
}

/** The vehicle sandbox's cities: one with its own joining conditions, one without, one whose rules fail. */
const VEHICLE_CITIES: readonly OpenCityFixture[] = [
  { cityName: "海淀区", cityCode: "110108", letter: "H" },
  { cityName: "苏州市", cityCode: "320500", letter: "S" },
  { cityName: "杭州市", cityCode: "330100", letter: "H" },
];

const HOT_CITIES: readonly OpenCityFixture[] = [
  { cityName: "北京市", cityCode: "110100", letter: "@" },
  { cityName: "上海市", cityCode: "310100", letter: "@" },
  { cityName: "广州市", cityCode: "440100", letter: "@" },
  { cityName: "深圳市", cityCode: "440300", letter: "@" },
];

/** Real cities by their first letter; each letter is filled up with numbered districts of its first city. */
const CITIES_BY_LETTER: Readonly<Record<string, readonly string[]>> = {
  A: ["安庆市", "鞍山市", "安阳市"],
  B: ["保定市", "包头市", "蚌埠市"],
  C: ["成都市", "重庆市", "长沙市", "常州市"],
  D: ["大连市", "东莞市", "德州市"],
  E: ["鄂州市", "鄂尔多斯市"],
  F: ["福州市", "佛山市", "阜阳市"],
  G: ["贵阳市", "桂林市", "赣州市"],
  H: ["合肥市", "哈尔滨市", "海口市", "惠州市"],
  J: ["济南市", "嘉兴市", "金华市", "九江市"],
  K: ["昆明市", "开封市"],
  L: ["兰州市", "洛阳市", "临沂市", "柳州市"],
  M: ["绵阳市", "马鞍山市"],
  N: ["南京市", "宁波市", "南昌市", "南宁市"],
  P: ["莆田市", "平顶山市"],
  Q: ["青岛市", "泉州市", "衢州市"],
  R: ["日照市"],
  S: ["沈阳市", "石家庄市", "绍兴市"],
  T: ["天津市", "太原市", "台州市"],
  W: ["武汉市", "无锡市", "温州市"],
  X: ["西安市", "厦门市", "徐州市"],
  Y: ["烟台市", "扬州市", "宜昌市"],
  Z: ["郑州市", "珠海市", "中山市", "淄博市"],
};

const PER_LETTER = 18;

/**
 * About 400 open cities: four hot ones under "@", the vehicle sandbox's cities first in their
 * letters (so that its flows find them at the top of their groups), real cities filled up with
 * numbered districts, and a few without a letter. The gateway answers them unsorted, as a server
 * may: the picker sorts them.
 */
function buildOpenCities(): OpenCityFixture[] {
  let code = 500_000;
  const nextCode = () => String((code += 1));
  const lettered: OpenCityFixture[] = VEHICLE_CITIES.map((city) => ({ ...city }));
  for (const [letter, names] of Object.entries(CITIES_BY_LETTER)) {
    const taken = lettered.filter((city) => city.letter === letter).length;
    for (let index = 0; index < PER_LETTER - taken; index += 1) {
      const name = names[index] ?? `${names[0] ?? letter}${index - names.length + 1}区`;
      lettered.push({ cityName: name, cityCode: nextCode(), letter });
    }
  }
  const others: OpenCityFixture[] = ["神农架林区", "五指山市", "儋州市"].map((cityName) => ({ cityName, cityCode: nextCode(), letter: null }));
  // The letters come from Z to A, the hot ones in the middle: the server's order is none. Within a
  // letter the cities keep their order, which the picker's sort keeps too.
  const descending = lettered.slice().sort((first, second) => (second.letter ?? "").localeCompare(first.letter ?? ""));
  return [...others, ...descending.slice(0, 200), ...HOT_CITIES, ...descending.slice(200)];
}

export const SANDBOX_OPEN_CITY_LIST: readonly OpenCityFixture[] = buildOpenCities();
