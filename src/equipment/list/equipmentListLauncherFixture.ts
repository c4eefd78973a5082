import type { EquipmentListScreenParams } from './equipmentRoutes';

// A site's list as the systems card of a service form opens it; the systems picked are handed
// back to the launcher.
function siteListFixture(name: string, siteId: number, storeName: string) {
  return {
    name,
    route: 'EquipmentListScreen' as const,
    params: (handBack: (value: unknown) => void): EquipmentListScreenParams => ({
      siteId,
      systems: [],
      woData: { store_name: storeName },
      onCheckAction: (equipment) => handBack({ id: equipment.id, tag_name: equipment.tag_name }),
    }),
  };
}

// The demo site with a long equipment register.
export const equipmentListLauncherFixture = siteListFixture('equipment-list', 8504, 'west loop lofts');

// A site whose systems a technician adds to during the day, read back after its sync.
export const store1187EquipmentLauncherFixture = siteListFixture('store-1187-equipment', 8501, 'store 1187');
