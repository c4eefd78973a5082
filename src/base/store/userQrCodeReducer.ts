import { DELETE_STORAGE, STORE_USER_QR_CODE } from './actionTypes';
import { createSliceReducer } from './createSliceReducer';

export interface UserQrCode {
  // Image data of the company's registration QR code.
  base64?: string;
  // The access code it encodes.
  code?: string;
}

export type UserQrCodeState = UserQrCode | null;

export const userQrCodeReducer = createSliceReducer<UserQrCodeState>(
  {},
  { [STORE_USER_QR_CODE]: (_slice, qrCode: UserQrCodeState) => qrCode },
  [DELETE_STORAGE],
);
