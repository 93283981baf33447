/** The rental schemes the sandbox's car agents offer, by city code: three pages in Hangzhou, one in Suzhou, none elsewhere. */
const AGENTS = [
  { agentName: "星辰汽车租赁", agentUuid: "agent-star" },
  { agentName: "顺达租车", agentUuid: "agent-shunda" },
  { agentName: "个人车主", agentUuid: "" },
];

/** The file ids of the schemes' car photos start so. */
export const SCHEME_PHOTO_PREFIX = "scheme-photo-";

function scheme(city: string, index: number) {
  const agent = AGENTS[index % AGENTS.length] ?? { agentName: "", agentUuid: "" };
  return {
    ...agent,
    uuid: `scheme-${city}-${index + 1}`,
    attachment: `${SCHEME_PHOTO_PREFIX}${city}-${index + 1}`,
    imgLabel: index % 2 === 0 ? "新能源" : "燃油",
    monthlyRent: 3200 + index * 150.5,
    schemaName: `${city === "330100" ? "杭州" : "苏州"}方案${index + 1}`,
    schemaStage: 12,
    showLabel: index === 0 ? "热门" : "",
  };
}

const SCHEMES: Readonly<Record<string, readonly ReturnType<typeof scheme>[]>> = {
  "330100": Array.from({ length: 12 }, (_, index) => scheme("330100", index)),
  "320500": Array.from({ length: 3 }, (_, index) => scheme("320500", index)),
};

export const SCHEME_PAGE_SIZE = 5;

/** One page of a city's schemes, as the rental service answers it. */
export function schemePage(cityCode: string, currPage: number) {
  const all = SCHEMES[cityCode] ?? [];
  const start = (Math.max(1, currPage) - 1) * SCHEME_PAGE_SIZE;
  return { hasMore: start + SCHEME_PAGE_SIZE < all.length, list: all.slice(start, start + SCHEME_PAGE_SIZE) };
}
