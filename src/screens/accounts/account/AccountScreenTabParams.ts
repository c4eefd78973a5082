// Set by the account screen on its tab route, read by the tab bar.
export interface AccountScreenTabParams {
  focused?: boolean;
  checkChanges?: () => boolean;
  resetScreen?: () => void;
}
