import type { EquipmentFormScreenParams } from './EquipmentFormScreenParams';

// A demo site of the first company.
const DEMO_SITE = 501;

// The form as the equipment list opens it, empty; the saved record is handed back in short.
export const equipmentFormLauncherFixture = {
  name: 'new equipment',
  route: 'EquipmentFormScreen' as const,
  params: (handBack: (value: unknown) => void): EquipmentFormScreenParams => ({
    siteId: DEMO_SITE,
    onSaveCallback: ({ id, tag_name, latitude, longitude }) => handBack({ id, tag_name, latitude, longitude }),
  }),
};
