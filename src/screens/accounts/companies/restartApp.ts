import type { AppDispatch } from '../../../base/store/AppThunk';
import { reloadAppAsync } from '../../../base/device/updates';
import { switchCompany } from '../../../data/signOut';

export async function restartApp(): Promise<void> {
  try {
    await reloadAppAsync();
  } catch (error) {
    console.log('The app could not be restarted', error);
  }
}

// Dispatches the switch at once; the returned promise ends when the database
// of the old company has been emptied, so that a restart never interrupts it.
export function startCompanySwitch(dispatch: AppDispatch, companyId: string | number | null): Promise<void> {
  return dispatch(switchCompany(companyId)).catch((error: unknown) => {
    console.log('Company switch failed', error);
  });
}
