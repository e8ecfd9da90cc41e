function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The developer test account, from the build settings VITE_DEBUG_ACCOUNT_EMAIL and VITE_DEBUG_ACCOUNT_PASSWORD
 * (a local .env file). Only the developer screens read it, and they are left out of production builds.
 */
export const debugAccount = {
  debugAccountEmail: setting(import.meta.env.VITE_DEBUG_ACCOUNT_EMAIL),
  debugAccountPassword: setting(import.meta.env.VITE_DEBUG_ACCOUNT_PASSWORD),
};
