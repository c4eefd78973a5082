import { create } from 'apisauce';

import { getEnvVars } from './getEnvVars';
import { fetchNetworkState } from './device/netInfo';

// A client of its own: the probe carries none of the REST client's headers or credentials.
const PROBE_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const probeClient = create({ baseURL: `${getEnvVars().apiUrl}/api`, headers: PROBE_HEADERS, timeout: 2000 });

const isTransportFailure = (error: unknown) => typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

// Can the server be reached now? A reported network is not enough: the server is asked.
export async function checkConnectivity(): Promise<boolean> {
  const { isConnected } = await fetchNetworkState();
  if (isConnected !== true) {
    return false;
  }
  // Asked of the client's axios instance: the probe needs only the status, not the
  // response record the client builds around it.
  try {
    const { status } = await probeClient.axiosInstance.get('/ping', { headers: PROBE_HEADERS, validateStatus: null });
    return status >= 200 && status < 300;
  } catch (error) {
    // No answer (a time-out, a refused or dropped connection) says only that the server is out of reach.
    if (!isTransportFailure(error)) console.error('No Internet Connection', error);
    return false;
  }
}
