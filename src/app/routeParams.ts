import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AccountScreenTabParams } from '../screens/accounts/account/AccountScreenTabParams';
import type { LoginScreenParams } from '../screens/accounts/sign-in/LoginScreen';
import type { DownloadingScreenParams, LoadingScreenParams, MessageScreenParams } from '../ui/overlayRoutes';

// Parameters are handed by reference and may hold callbacks; they are never serialised.

export interface AccessCodeScreenParams {
  affiliate_id?: string | null;
}

// Parameters of the screens whose own work defines them in full.
export type ScreenParams = Record<string, unknown> | undefined;

export type CreateAccountParamList = {
  AccessCodeScreen: AccessCodeScreenParams | undefined;
  CreateAccountScreen: ScreenParams;
  CameraScreen: ScreenParams;
  PhotoViewer: ScreenParams;
  AttachmentViewer: ScreenParams;
  QRCodeScannerScreen: ScreenParams;
  EmailSentLoadingScreen: ScreenParams;
};

export type AuthStackParamList = {
  LandingScreen: undefined;
  LoginScreen: LoginScreenParams | undefined;
  ResetPasswordScreen: undefined;
  ResetPasswordCompanyEmailScreen: ScreenParams;
  CompanySearchScreen: undefined;
  CreateAccount: NavigatorScreenParams<CreateAccountParamList> | undefined;
};

export type WoListParamList = { WorkOrdersMainList: ScreenParams };
export type TimeTrackingParamList = { TimeTrackingScreen: ScreenParams };
export type AccountParamList = { AccountScreen: undefined };
export type SupportParamList = { SupportScreen: undefined };

export type AppTabsParamList = {
  WorkOrdersMainListTab: NavigatorScreenParams<WoListParamList> | undefined;
  TimeTrackingScreenTab: NavigatorScreenParams<TimeTrackingParamList> | undefined;
  AccountScreenTab: (AccountScreenTabParams & Partial<NavigatorScreenParams<AccountParamList>>) | undefined;
  SupportScreenTab: NavigatorScreenParams<SupportParamList> | undefined;
};

export type AppStackParamList = {
  AppTabs: NavigatorScreenParams<AppTabsParamList> | undefined;
  TimeTrackingDetailScreen: ScreenParams;
  WoActionScreen: ScreenParams;
  WorkOrdersFilterScreen: ScreenParams;
  WoCreateScreen: ScreenParams;
  LineItemsListScreen: ScreenParams;
  EqServicesListScreen: ScreenParams;
  ServiceFormsManagerScreen: ScreenParams;
  EqServicesListScreenV3: ScreenParams;
  EqServicesListScreenV2: ScreenParams;
  FieldConstructionFormScreen: ScreenParams;
  CameraScreen: ScreenParams;
  PhotoViewer: ScreenParams;
  AttachmentViewer: ScreenParams;
  EquipmentFormScreen: ScreenParams;
  EquipmentViewScreen: ScreenParams;
  EquipmentListScreen: ScreenParams;
  WorkOrdersETAScreen: ScreenParams;
  CompanyChangeScreen: undefined;
  CompanyAddScreen: ScreenParams;
  ResourcesScreen: ScreenParams;
  CrewMembersScreen: ScreenParams;
  // Only in the web bundle exported for the browser tests.
  TestLauncherScreen: undefined;
};

export type WrapperStackParamList = {
  AppStack: NavigatorScreenParams<AppStackParamList> | undefined;
  DownloadingScreen: DownloadingScreenParams | undefined;
  MessageScreen: MessageScreenParams | undefined;
  LoadingScreen: LoadingScreenParams | undefined;
  QRCodeScannerScreen: ScreenParams;
};
