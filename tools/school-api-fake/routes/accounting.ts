import type { FakeRoutes } from '../router';
import { json } from './route_helpers';

// The accounting service: a student's invoices by accounting code, no credentials.

export function registerAccountingRoutes({ accounting }: FakeRoutes): void {
  accounting.get('/api/institute/public/student-invoices/:code', (_request, { state, params }) => {
    const reply = state.invoices.get(params.code ?? '');
    if (reply === undefined) return json(404, { success: false, message: 'Student not found.', data: null });
    return json(200, reply);
  });
}
