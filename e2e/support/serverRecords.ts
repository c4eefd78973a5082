// What the local server holds, read through its API as the demo technician of the first company.
export async function fromServer<T>(path: string): Promise<T> {
  const apiUrl = process.env.E2E_API_URL as string;
  const minted = await fetch(`${apiUrl}/__test/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: 1 }),
  });
  const { access_token } = (await minted.json()) as { access_token: string };
  const response = await fetch(`${apiUrl}/api${path}`, { headers: { Authorization: `Bearer ${access_token}`, 'ORIGINATING-COMPANY-ID': '1' } });
  return (await response.json()) as T;
}
