// Parameters of the wait and message overlays of the signed-in root stack, which screens open.

export interface DownloadingScreenParams {
  // Shown in place of the standard title when `noMessage` is set.
  title?: string;
  subText?: string;
  noMessage?: boolean;
  opaqueBackground?: boolean;
}

export interface MessageScreenParams {
  message?: string;
}

export interface LoadingScreenParams {
  message?: string;
  hideActivityIndicator?: boolean;
  transparent?: boolean;
}
