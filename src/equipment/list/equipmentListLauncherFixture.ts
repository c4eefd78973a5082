import type { EquipmentListScreenParams } from './equipmentRoutes';

// The list of the demo site with a long equipment register ("west loop lofts"), as the systems
// card of a service form opens it; the systems picked are handed back to the launcher.
export const equipmentListLauncherFixture = {
  name: 'equipment-list',
  route: 'EquipmentListScreen' as const,
  params: (handBack: (value: unknown) => void): EquipmentListScreenParams => ({
    siteId: 8504,
    systems: [],
    woData: { store_name: 'west loop lofts' },
    onCheckAction: (equipment) => handBack({ id: equipment.id, tag_name: equipment.tag_name }),
  }),
};
