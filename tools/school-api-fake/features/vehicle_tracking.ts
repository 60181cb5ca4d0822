import { routesOnly } from '../fake_feature';
import { json } from '../route_helpers';
import type { JsonRecord } from '../seeds/accounts_seed';
import { demoBusSeed, demoBusTrackingUrl } from '../seeds/student_dashboard_seed';

// The live tracking page of the demo's school bus: the dashboards point their tracking address at this server,
// which hands out a small page of its own (the bus, its plate and a drawn map, nothing loaded from elsewhere), so
// that the app's tracking frame has a page to show. The tracking service's token is in neither the address nor
// the page.

const bus = demoBusSeed();
const trackingPath = `/tracking/vehicles/${String(bus.id)}`;

/**
 * A student dashboard as a reply sends it: the demo bus's tracking address points at this server's page; any
 * other address stays as it is.
 */
export function vehicleTrackingServedFrom(origin: string, dashboard: JsonRecord): JsonRecord {
  const context = dashboard.current_context as JsonRecord;
  const student = context.student as JsonRecord;
  if (student.vehicle_tracking_url !== demoBusTrackingUrl) return dashboard;
  return { ...dashboard, current_context: { ...context, student: { ...student, vehicle_tracking_url: `${origin}${trackingPath}` } } };
}

const escaped = (text: string) =>
  text.replace(/[&<>"]/g, (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[character] ?? character);

function trackingPage(): string {
  const plate = escaped(String(bus.number).trim());
  const driver = escaped(String(bus.driver));
  const title = `Vehicle ${String(bus.id)}`;
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · live tracking</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #e8efe6; color: #1f2a24; }
  header { padding: 12px 16px; background: #ffffff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2); }
  h1 { margin: 0 0 6px; font-size: 18px; }
  p { margin: 4px 0; font-size: 14px; }
  .plate { display: inline-block; padding: 1px 8px; border: 2px solid #1f2a24; border-radius: 4px; background: #fdfdf5; font-weight: 700; letter-spacing: 1px; }
  svg { display: block; width: 100%; height: auto; }
</style>
</head>
<body>
<header>
  <h1>${title}</h1>
  <p>Plate <span class="plate">${plate}</span></p>
  <p>Driver: ${driver}</p>
  <p>On its way to school (a demo position)</p>
</header>
<svg viewBox="0 0 320 260" role="img" aria-label="Map of the bus on its way to school">
  <rect width="320" height="260" fill="#e8efe6"/>
  <g fill="#d3dccf">
    <rect x="12" y="12" width="84" height="64" rx="4"/><rect x="116" y="12" width="88" height="64" rx="4"/>
    <rect x="224" y="12" width="84" height="64" rx="4"/><rect x="12" y="96" width="84" height="68" rx="4"/>
    <rect x="116" y="96" width="88" height="68" rx="4"/><rect x="12" y="184" width="84" height="64" rx="4"/>
    <rect x="116" y="184" width="88" height="64" rx="4"/><rect x="224" y="184" width="84" height="64" rx="4"/>
  </g>
  <rect x="224" y="96" width="84" height="68" rx="4" fill="#b9d7b0"/>
  <text x="266" y="135" font-size="13" text-anchor="middle" fill="#1f2a24">School</text>
  <path d="M0 86 H320 M0 174 H320 M106 0 V260 M214 0 V260" stroke="#ffffff" stroke-width="14" fill="none"/>
  <path id="route" d="M0 174 H214 V130 H224" stroke="#2f6fd6" stroke-width="4" stroke-dasharray="8 6" fill="none"/>
  <g>
    <rect x="-13" y="-8" width="26" height="16" rx="4" fill="#f2b705" stroke="#1f2a24" stroke-width="1.5"/>
    <animateMotion dur="20s" repeatCount="indefinite" rotate="auto"><mpath href="#route"/></animateMotion>
  </g>
</svg>
</body>
</html>
`;
}

export const fakeFeature = routesOnly('vehicleTracking', ({ school }) => {
  school.get('/tracking/vehicles/:vehicleId', (_request, { params }) => {
    if (params.vehicleId !== String(bus.id)) return json(404, { message: 'Not found.' });
    return { status: 200, rawBody: trackingPage(), contentType: 'text/html; charset=utf-8' };
  });
});
