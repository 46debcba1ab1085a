import type { EventProperties } from '@/core/platform/analytics/AnalyticsValues';

// Callers choose event properties freely; personal data and secrets must never reach an analytics service.
const PERSONAL_KEY =
  /e-?mail|phone|gsm|first_?name|last_?name|full_?name|surname|password|token|secret|cookie/i;

export function withoutPersonalData(properties: EventProperties): EventProperties {
  const out: EventProperties = {};
  for (const [key, value] of Object.entries(properties)) {
    if (!PERSONAL_KEY.test(key)) out[key] = value;
  }
  return out;
}
