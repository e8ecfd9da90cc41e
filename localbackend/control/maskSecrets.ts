const SECRET_KEYS = /^(password|access_token|refresh_token|token)$/i;
const MASK = '***';

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, SECRET_KEYS.test(key) ? MASK : maskValue(inner)]));
}

/** A logged request body with its passwords and tokens masked, whether JSON or a form. */
export function maskSecrets(body: string): string {
  // Most bodies name no secret: they are kept as sent without being parsed.
  if (!/password|token/i.test(body)) return body;
  try {
    return JSON.stringify(maskValue(JSON.parse(body)));
  } catch {
    const form = new URLSearchParams(body);
    let masked = false;
    for (const key of [...form.keys()]) {
      if (SECRET_KEYS.test(key)) {
        form.set(key, MASK);
        masked = true;
      }
    }
    return masked ? form.toString() : body;
  }
}
