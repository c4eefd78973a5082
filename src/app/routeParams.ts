/*
 * Gives the type checker the parameters of each route, one list per navigator. The lists nest in
 * two trees: the auth stack holds the account-creation stack, and the wrapper stack holds the app
 * stack, which holds the tabs, each with a stack of one screen. A navigator's own route is typed
 * with NavigatorScreenParams over its child's list, so a nested target is checked at each level.
 * There is no runtime code here, so a route added to a list still has to be registered in its
 * navigator.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { EquipmentFormScreenParams } from '../equipment/form/EquipmentFormScreenParams';
import type { EquipmentListScreenParams, EquipmentViewScreenParams } from '../equipment/list/equipmentRoutes';
import type { AttachmentViewerParams, CameraScreenParams, PhotoViewerParams } from '../media/mediaParams';
import type { ResourcesScreenParams } from '../media/resources/ResourcesScreenParams';
import type { FixedCardsLauncherParams } from '../forms/fixed/FixedCardsLauncherScreen';
import type { FieldConstructionFormScreenParams, LineItemsListScreenParams } from '../forms/scope-of-work/scopeOfWorkParams';
import type { QuestionWidgetsLauncherParams } from '../forms/configurable/widgets/QuestionWidgetsLauncherScreen';
import type { EqServicesListScreenV3Params } from '../forms/configurable/screen/EqServicesListScreenV3';
import type { AccountScreenTabParams } from '../screens/accounts/account/AccountScreenTabParams';
import type { CompanyAddScreenParams } from '../screens/accounts/companies/CompanyAddScreen';
import type { QRCodeScannerScreenParams } from '../screens/accounts/companies/QRCodeScannerScreen';
import type { AccessCodeScreenParams } from '../screens/accounts/registration/AccessCodeScreen';
import type { CreateAccountScreenParams } from '../screens/accounts/registration/CreateAccountScreen';
import type { EmailSentLoadingScreenParams } from '../screens/accounts/registration/EmailSentLoadingScreen';
import type { LoginScreenParams } from '../screens/accounts/sign-in/LoginScreen';
import type { ResetPasswordCompanyEmailScreenParams } from '../screens/accounts/sign-in/ResetPasswordCompanyEmailScreen';
import type { CrewMembersScreenParams, VisitParams } from '../screens/work-order-action/visitRouteParams';
import type { WoCreateScreenParams } from '../screens/work-orders/create/WoCreateScreen';
import type { WorkOrdersFilterScreenParams } from '../screens/work-orders/filter/WorkOrdersFilterScreenParams';
import type { WorkOrdersMainListParams } from '../screens/work-orders/list/WorkOrdersMainListParams';
import type { WoActionScreenParams } from '../screens/work-orders/shared/WoActionScreenParams';
import type { WorkOrdersETAScreenParams } from '../screens/work-orders/shared/WorkOrdersETAScreenParams';
import type { TimeTrackingDetailScreenParams, TimeTrackingScreenParams } from '../time-tracking/TimeTrackingDetailScreenParams';
import type { DownloadingScreenParams, LoadingScreenParams, MessageScreenParams } from '../ui/overlayParams';

// Each route takes its screen's own parameters, or what its callers pass while the screen is
// still a placeholder. Parameters are handed by reference and may hold callbacks; they are
// never serialised.

export type CreateAccountParamList = {
  /**
   * A plain undefined means the route takes no parameters; a union with undefined means the caller
   * may leave them out, so the screen has to cope with route.params being undefined. A type
   * without undefined makes them compulsory.
   */
  AccessCodeScreen: AccessCodeScreenParams | undefined;
  CreateAccountScreen: CreateAccountScreenParams;
  /**
   * The camera and both viewers are also routes of AppStackParamList, and the scanner is one of
   * WrapperStackParamList. The same name in two lists has to keep the same parameter type, since
   * the same screen parameters are expected from either place.
   */
  CameraScreen: CameraScreenParams;
  PhotoViewer: PhotoViewerParams;
  AttachmentViewer: AttachmentViewerParams;
  QRCodeScannerScreen: QRCodeScannerScreenParams;
  EmailSentLoadingScreen: EmailSentLoadingScreenParams | undefined;
};

export type AuthStackParamList = {
  LandingScreen: undefined;
  LoginScreen: LoginScreenParams | undefined;
  ResetPasswordScreen: undefined;
  ResetPasswordCompanyEmailScreen: ResetPasswordCompanyEmailScreenParams;
  CompanySearchScreen: undefined;
  CreateAccount: NavigatorScreenParams<CreateAccountParamList> | undefined;
};

/**
 * These four lists have one route each. Their keys also limit the names that singleRouteStack in
 * tabStacks.tsx accepts, so renaming a route here without renaming it there fails to compile.
 */
export type WoListParamList = { WorkOrdersMainList: WorkOrdersMainListParams | undefined };
export type TimeTrackingParamList = { TimeTrackingScreen: TimeTrackingScreenParams | undefined };
export type AccountParamList = { AccountScreen: undefined };
export type SupportParamList = { SupportScreen: undefined };

export type AppTabsParamList = {
  WorkOrdersMainListTab: NavigatorScreenParams<WoListParamList> | undefined;
  TimeTrackingScreenTab: NavigatorScreenParams<TimeTrackingParamList> | undefined;
  /**
   * Unlike the other tabs, this one carries parameters of its own on the tab route, next to the
   * usual nested target. Partial makes that target optional, so a caller can pass only the tab's
   * own values, as in navigate('AccountScreenTab', { focused: true, checkChanges, resetScreen }),
   * without naming a screen.
   */
  AccountScreenTab: (AccountScreenTabParams & Partial<NavigatorScreenParams<AccountParamList>>) | undefined;
  SupportScreenTab: NavigatorScreenParams<SupportParamList> | undefined;
};

export type AppStackParamList = {
  /**
   * Reaching a tab from the wrapper stack takes one level per navigator: navigate('AppStack', {
   * screen: 'AppTabs', params: { screen: 'SupportScreenTab' } }).
   */
  AppTabs: NavigatorScreenParams<AppTabsParamList> | undefined;
  TimeTrackingDetailScreen: TimeTrackingDetailScreenParams;
  WoActionScreen: WoActionScreenParams;
  WorkOrdersFilterScreen: WorkOrdersFilterScreenParams;
  WoCreateScreen: WoCreateScreenParams;
  LineItemsListScreen: LineItemsListScreenParams;
  EqServicesListScreen: VisitParams;
  ServiceFormsManagerScreen: VisitParams;
  EqServicesListScreenV3: EqServicesListScreenV3Params;
  EqServicesListScreenV2: VisitParams;
  FieldConstructionFormScreen: FieldConstructionFormScreenParams;
  CameraScreen: CameraScreenParams;
  PhotoViewer: PhotoViewerParams;
  AttachmentViewer: AttachmentViewerParams;
  EquipmentFormScreen: EquipmentFormScreenParams;
  EquipmentViewScreen: EquipmentViewScreenParams;
  EquipmentListScreen: EquipmentListScreenParams;
  WorkOrdersETAScreen: WorkOrdersETAScreenParams;
  CompanyChangeScreen: undefined;
  CompanyAddScreen: CompanyAddScreenParams | undefined;
  ResourcesScreen: ResourcesScreenParams;
  CrewMembersScreen: CrewMembersScreenParams;
  // Only in the web bundle exported for the browser tests.
  TestLauncherScreen: undefined;
  FixedCardsLauncherScreen: FixedCardsLauncherParams;
  FormMediaCardsLauncherScreen: undefined;
  QuestionsLauncherScreen: undefined;
  QuestionWidgetsLauncherScreen: QuestionWidgetsLauncherParams;
};

/**
 * The outermost list of the signed-in tree. The downloading, message and loading routes are
 * siblings of AppStack, not children of it, so they belong to the wrapper's own stack and not to
 * the history of the app stack.
 */
export type WrapperStackParamList = {
  AppStack: NavigatorScreenParams<AppStackParamList> | undefined;
  DownloadingScreen: DownloadingScreenParams | undefined;
  MessageScreen: MessageScreenParams | undefined;
  LoadingScreen: LoadingScreenParams | undefined;
  QRCodeScannerScreen: QRCodeScannerScreenParams;
};
