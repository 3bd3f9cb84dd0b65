// The request core's own cost per request: apiFetch with the app's breadcrumb and crash-report
// sinks against a fetch that answers at once, so a network round trip's noise can't hide it;
// and the query builder on a 200-id $in list against hand-joined text.
import { goal } from './goal';
import { figuresFrom } from './helpers';
import type { RequestFigures } from './requestProcess';

const measure = () => figuresFrom<RequestFigures>('requestProcess.ts', 'request bench process');

const micros = (value: number) => `${value.toFixed(1)} µs`;

export async function run(): Promise<void> {
  const figures = await measure();
  console.log(
    `request: the stubbed fetch alone ${micros(figures.stubMicros)}, apiFetch ` +
      `${micros(figures.apiFetchMicros)} per request (${figures.breadcrumbs} breadcrumbs recorded)`,
  );
  // Without a breadcrumb per request the sinks were not wired, and the time would flatter the core.
  const wired = figures.breadcrumbs >= figures.requests;
  if (!wired)
    console.log(`  only ${figures.breadcrumbs} breadcrumbs for ${figures.requests} requests`);
  goal('request core', wired ? figures.apiFetchMicros : NaN, {
    max: 50,
    unit: 'µs',
    of: 'per request',
  });
  console.log(
    `query: 200-id $in list built in ${micros(figures.queryBuiltMicros)}, hand-joined ` +
      `${micros(figures.queryHandMicros)}; ratio ` +
      `${(figures.queryBuiltMicros / figures.queryHandMicros).toFixed(3)}x`,
  );
}
