/**
 * Closes both servers together through the functions global setup stored; none stored closes
 * nothing.
 */
export default async function globalTeardown() {
  await Promise.all((globalThis.__E2E_CLOSE__ ?? []).map((close) => close()));
}
