// Fixed loopback ports of the browser-test servers; override when they clash with something else.
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 3199);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4199);
export const E2E_BACKEND_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
