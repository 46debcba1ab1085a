export type AnalyticsValue = string | number | boolean | null;

/** Event properties: chosen by each caller. */
export type EventProperties = Record<string, AnalyticsValue | readonly AnalyticsValue[]>;
