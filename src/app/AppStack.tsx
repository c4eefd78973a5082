/*
 * Builds the stack that holds the tabs and the screens opened over them. AppTabs is the first
 * route, so a screen pushed here covers the tab bar too, while the tabs stay mounted beneath with
 * their state. Each route gets its look from small option pieces joined by routeOptions, laid over
 * the defaults set on the navigator. The launcher routes join only when testLauncherEnabled is
 * true.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { CompanyAddScreen } from '../screens/accounts/companies/CompanyAddScreen';
import { CompanyChangeScreen } from '../screens/accounts/companies/CompanyChangeScreen';
import { WoCreateScreen } from '../screens/work-orders/create/WoCreateScreen';
import { EquipmentFormScreen } from '../equipment/form/EquipmentFormScreen';
import { EqServicesListScreen } from '../forms/fixed/EqServicesListScreen';
import { ServiceFormsManagerScreen } from '../forms/configurable/manager/ServiceFormsManagerScreen';
import { EqServicesListScreenV2 } from '../forms/configurable/screen/EqServicesListScreenV2';
import { EqServicesListScreenV3 } from '../forms/configurable/screen/EqServicesListScreenV3';
import { FieldConstructionFormScreen } from '../forms/scope-of-work/FieldConstructionFormScreen';
import { LineItemsListScreen } from '../forms/scope-of-work/LineItemsListScreen';
import { CameraScreen } from '../media/CameraScreen';
import { EquipmentListScreen } from '../equipment/list/EquipmentListScreen';
import { EquipmentViewScreen } from '../equipment/view/EquipmentViewScreen';
import { QuestionsLauncherScreen } from '../forms/configurable/QuestionsLauncherScreen';
import { FixedCardsLauncherScreen } from '../forms/fixed/FixedCardsLauncherScreen';
import { QuestionWidgetsLauncherScreen } from '../forms/configurable/widgets/QuestionWidgetsLauncherScreen';
import { AttachmentViewer } from '../media/attachments/AttachmentViewer';
import { PhotoViewer } from '../media/PhotoViewer';
import { ResourcesScreen } from '../media/resources/ResourcesScreen';
import { WorkOrdersFilterScreen } from '../screens/work-orders/filter/WorkOrdersFilterScreen';
import { CrewMembersScreen } from '../screens/work-order-action/CrewMembersScreen';
import { WoActionScreen } from '../screens/work-order-action/WoActionScreen';
import { WorkOrdersETAScreen } from '../screens/work-order-action/WorkOrdersETAScreen';
import { TimeTrackingDetailScreen } from '../time-tracking/TimeTrackingDetailScreen';
import { AppTabs } from './AppTabs';
import { FormMediaCardsLauncherScreen } from './FormMediaCardsLauncherScreen';
import { testLauncherEnabled } from './launcherFixture';
import { returnToExistingRoute } from './returnToExistingRoute';
import { boundedCard, keepsBelow, noAnimation, noGesture, noHeader, routeOptions, slide, staticHeader } from './routeOptions';
import type { AppStackParamList } from './routeParams';
import { TestLauncherScreen } from './TestLauncherScreen';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time, and React would remount the whole tree with its screens. The type parameter ties each
 * route name to its parameters, so a new screen needs an entry in AppStackParamList before it can
 * be registered.
 */
const Stack = createStackNavigator<AppStackParamList>();

/**
 * Shared by the form and list screens that show a header and slide in. These sets are built once,
 * outside rendering, and a change here reaches every route that names the constant, so a
 * difference for one screen belongs in that screen's own options.
 */
const formScreen = routeOptions(staticHeader, slide);
/**
 * The same slide with noHeader in place of staticHeader, for the company, resources and crew
 * screens.
 */
const slidingWithoutHeader = routeOptions(noHeader, slide);
/**
 * Both viewers open without a header or an animation. In this stack they are the only routes that
 * take keepsBelow.
 */
const viewer = routeOptions(noHeader, keepsBelow, noAnimation);

/**
 * React Navigation merges options key by key, with a screen's own winning over screenOptions. A
 * route such as WoActionScreen, which passes none, runs on noGesture and boundedCard alone, while
 * one given noHeader keeps whatever those two set and noHeader doesn't. Removing a piece from
 * screenOptions therefore changes nearly every route at once.
 */
export function AppStack() {
  // The order of the screens doesn't decide where the app starts, since initialRouteName does.
  // Names must match the ones used in navigate calls exactly. A launcher entry that evaluates to
  // null is skipped by the navigator, so with the flag off its name isn't registered and
  // navigating to it finds no route. The router override applies to this stack alone; the other
  // stacks pass it for themselves.
  return (
    <Stack.Navigator initialRouteName="AppTabs" screenOptions={routeOptions(noGesture, boundedCard)} UNSTABLE_router={returnToExistingRoute}>
      <Stack.Screen name="AppTabs" component={AppTabs} options={noHeader} />
      <Stack.Screen name="TimeTrackingDetailScreen" component={TimeTrackingDetailScreen} options={noHeader} />
      <Stack.Screen name="WoActionScreen" component={WoActionScreen} />
      <Stack.Screen name="WorkOrdersFilterScreen" component={WorkOrdersFilterScreen} options={noHeader} />
      <Stack.Screen name="WoCreateScreen" component={WoCreateScreen} options={noAnimation} />
      <Stack.Screen name="LineItemsListScreen" component={LineItemsListScreen} options={formScreen} />
      <Stack.Screen name="EqServicesListScreen" component={EqServicesListScreen} options={formScreen} />
      <Stack.Screen name="ServiceFormsManagerScreen" component={ServiceFormsManagerScreen} options={formScreen} />
      <Stack.Screen name="EqServicesListScreenV3" component={EqServicesListScreenV3} options={formScreen} />
      <Stack.Screen name="EqServicesListScreenV2" component={EqServicesListScreenV2} options={formScreen} />
      <Stack.Screen name="FieldConstructionFormScreen" component={FieldConstructionFormScreen} options={formScreen} />
      <Stack.Screen name="CameraScreen" component={CameraScreen} options={routeOptions(noHeader, noAnimation)} />
      <Stack.Screen name="PhotoViewer" component={PhotoViewer} options={viewer} />
      <Stack.Screen name="AttachmentViewer" component={AttachmentViewer} options={viewer} />
      <Stack.Screen name="EquipmentFormScreen" component={EquipmentFormScreen} options={noHeader} />
      <Stack.Screen name="EquipmentViewScreen" component={EquipmentViewScreen} />
      <Stack.Screen name="EquipmentListScreen" component={EquipmentListScreen} />
      <Stack.Screen name="WorkOrdersETAScreen" component={WorkOrdersETAScreen} options={noHeader} />
      <Stack.Screen name="CompanyChangeScreen" component={CompanyChangeScreen} options={slidingWithoutHeader} />
      <Stack.Screen name="CompanyAddScreen" component={CompanyAddScreen} options={slidingWithoutHeader} />
      <Stack.Screen name="ResourcesScreen" component={ResourcesScreen} options={slidingWithoutHeader} />
      <Stack.Screen name="CrewMembersScreen" component={CrewMembersScreen} options={slidingWithoutHeader} />
      {testLauncherEnabled ? <Stack.Screen name="TestLauncherScreen" component={TestLauncherScreen} options={noHeader} /> : null}
      {testLauncherEnabled ? <Stack.Screen name="FixedCardsLauncherScreen" component={FixedCardsLauncherScreen} options={noHeader} /> : null}
      {testLauncherEnabled ? (
        <Stack.Screen name="FormMediaCardsLauncherScreen" component={FormMediaCardsLauncherScreen} options={noHeader} />
      ) : null}
      {testLauncherEnabled ? <Stack.Screen name="QuestionsLauncherScreen" component={QuestionsLauncherScreen} options={noHeader} /> : null}
      {testLauncherEnabled ? (
        <Stack.Screen name="QuestionWidgetsLauncherScreen" component={QuestionWidgetsLauncherScreen} options={noHeader} />
      ) : null}
    </Stack.Navigator>
  );
}
