// Node tests run in UTC unless a test picks a zone itself; dates must not depend on the host.
process.env.TZ ??= 'UTC';
