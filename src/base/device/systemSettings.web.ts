// A browser has no settings page for a web app: site permissions live in its own menus.
export async function openAppSettings(): Promise<void> {}
