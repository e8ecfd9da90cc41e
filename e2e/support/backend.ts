import { localBackendControl } from '../../localbackend/e2eControl';
import { readLocalBackendSettings } from '../../localbackend/settings';

/** The local backend the app under test is built against, and its test control. */
export const backend = localBackendControl();

/** The demo accounts and class code, as the backend was started with them. */
export const demo = readLocalBackendSettings();

/** The public key the app reads from its environment asset. */
async function apiKey(): Promise<string> {
  const asset = await (await fetch(`${backend.url}/dotenv`)).text();
  const key = /^API_KEY=(.*)$/m.exec(asset)?.[1];
  if (key === undefined) throw new Error('The environment asset has no API_KEY');
  return key.trim();
}

/** A request to the backend as the app makes it: with the public key and, when given, a user's token. */
export async function backendCall<T>(method: string, path: string, body: unknown, token?: string): Promise<T> {
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      apikey: await apiKey(),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status} ${await response.text()}`);
  const text = await response.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}
