import type { FailureRule, LoggedRequest } from './control/TestControl.ts';
import type { DemoData } from './seed/seedDemoData.ts';

/** The local backend's test control, for end-to-end tests (the address comes from the Playwright config). */
export function localBackendControl(baseUrl = process.env.LOCAL_BACKEND_URL ?? 'http://127.0.0.1:54321') {
  const call = async (action: string, init?: RequestInit): Promise<Response> => {
    const response = await fetch(`${baseUrl}/__control/${action}`, init);
    if (!response.ok) throw new Error(`test control ${action}: HTTP ${response.status} ${await response.text()}`);
    return response;
  };
  return {
    url: baseUrl,
    /** Back to the demo data; answers the identifiers of the demo rows. */
    reset: async (): Promise<DemoData> => ((await (await call('reset', { method: 'POST' })).json()) as { demo: DemoData }).demo,
    /** Makes the next request(s) matching the rule fail. */
    failNext: async (rule: FailureRule): Promise<void> => {
      await call('fail', { method: 'POST', body: JSON.stringify(rule) });
    },
    requests: async (): Promise<LoggedRequest[]> => (await (await call('requests')).json()) as LoggedRequest[],
    clearRequests: async (): Promise<void> => {
      await call('requests', { method: 'DELETE' });
    },
    passwordResetEmails: async (): Promise<string[]> =>
      ((await (await call('emails')).json()) as { passwordReset: string[] }).passwordReset,
    demo: async (): Promise<DemoData> => (await (await call('demo')).json()) as DemoData,
    /** Every row of a table or view, as the backend itself reads them (whatever a caller's policies let it see). */
    rows: async <T = Record<string, unknown>>(table: string): Promise<T[]> => (await (await call(`rows/${encodeURIComponent(table)}`)).json()) as T[],
  };
}
