export type WeatherCondition = { main?: string; description?: string; icon?: string };

export type ForecastEntry = {
  dt: number;
  main?: {
    temp?: number;
    temp_min?: number;
    temp_max?: number;
    feels_like?: number;
    humidity?: number;
    pressure?: number;
  };
  weather?: WeatherCondition[];
  wind?: { speed?: number };
  clouds?: { all?: number };
  visibility?: number;
  pop?: number;
};

export type WeatherForecast = { list?: ForecastEntry[]; [extra: string]: unknown };
