import { create } from 'apisauce';

import { getEnvVars } from './getEnvVars';
import { fetchNetworkState } from './device/netInfo';

// A client of its own: the probe carries none of the REST client's headers or credentials.
const probeClient = create({
  baseURL: `${getEnvVars().apiUrl}/api`,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  timeout: 2000,
});

// Can the server be reached now? A reported network is not enough: the server is asked.
export async function checkConnectivity(): Promise<boolean> {
  const { isConnected } = await fetchNetworkState();
  if (isConnected !== true) {
    return false;
  }
  try {
    const response = await probeClient.get('/ping');
    return response.ok;
  } catch (error) {
    console.error('No Internet Connection', error);
    return false;
  }
}
