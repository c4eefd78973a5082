import { getUserQrCode, sendQrCodeEmail } from '../api/endpoints/users';
import { checkConnectivity } from '../connectivity';
import type { AppThunk } from '../store/AppThunk';
import { storeUserQrCode, type UserQrCode } from './companyActions';

function qrCodeOf(answer: unknown): UserQrCode | null {
  const { base64, code } = (answer ?? {}) as { base64?: unknown; code?: unknown };
  return typeof base64 === 'string' ? { base64, code: typeof code === 'string' ? code : '' } : null;
}

// Reads the company's access code into the store; offline, the store keeps what it has.
export function fetchUserQrCode(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!(await checkConnectivity())) return;
    try {
      dispatch(storeUserQrCode(qrCodeOf(await getUserQrCode())));
    } catch (error) {
      console.log('The company access code could not be read', error);
      // Nothing stored: the next opening asks again.
      dispatch(storeUserQrCode(null));
    }
  };
}

// Mails the company's access code to the user: the server's answer, nothing when offline.
export async function sendAccessCodeEmail(): Promise<unknown> {
  return (await checkConnectivity()) ? sendQrCodeEmail() : undefined;
}
