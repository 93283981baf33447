import { UniversalRouter } from "../../src/router/universalRouter";
import { SANDBOX_OPEN_CITIES } from "./operateCityGateway";

/**
 * Stands in for the city picker until the app has its own: it lists the sandbox's open cities and
 * closes with the one tapped, as {"cityName", "cityCode", "letter"}; the back key closes with nothing.
 */
export default function CityPickerStandInPage() {
  return (
    <main data-testid="city-picker-stand-in" style={{ minHeight: "100%", padding: 24, boxSizing: "border-box", background: "#FFFFFF" }}>
      <h1 style={{ fontSize: 18, color: "#1D2232" }}>选择城市 (stand-in)</h1>
      <ul style={{ listStyle: "none", padding: 0 }}>
        {SANDBOX_OPEN_CITIES.map((city) => (
          <li key={city.cityCode}>
            <button type="button" style={{ width: "100%", padding: 12, textAlign: "left" }} onClick={() => void UniversalRouter.pop({ ...city })}>
              {city.letter} · {city.cityName} ({city.cityCode})
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
}
