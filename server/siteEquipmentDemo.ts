/*
 * Builds the demo equipment of one site as plain records and stores nothing itself. Each name in
 * the list becomes one unit, and its position in the list decides its id, photos, notes, dates and
 * gaps through remainders, so every run gives the same mix. The unit's photo count then drives a
 * second loop that adds the attachments and their file paths. The caller gets the four lists
 * together and supplies the function that turns day offsets into dates.
 */
import type { CatalogItemRecord, EquipmentAttachmentRecord, EquipmentRecord, SiteRecord } from './records';

// The site with a long equipment register (company 1, "west loop lofts"): names in mixed
// case, some without photos, one with long notes, one inactive, so that the equipment list
// has something to sort, search and scroll.
export const REGISTER_SITE_ID = 504;

/**
 * Order matters: a unit's id is 6000 plus its position, and the other variations follow the
 * position too. A name inserted in the middle shifts everything after it; the last name is the
 * inactive unit.
 */
const NAMES = [
  'b-unit', 'Boiler', 'AHU', 'AHU-1', 'Main ahu', 'Chiller', 'AHU-2', 'Cooling tower', 'Exhaust fan 1', 'Exhaust fan 2',
  'Furnace', 'MAU-1', 'RTU-1', 'RTU-2', 'RTU-3', 'RTU-4', 'RTU-5', 'RTU-6', 'Split system', 'VAV-101', 'VAV-102',
  'Walk-in cooler', 'Walk-in freezer', 'Ice machine', 'Water heater', 'booster pump', 'condensing unit', 'Unit heater',
  'Heat pump', 'ERV-1', 'Dehumidifier', 'Sump pump',
];

const LONG_NOTES =
  'Access through the loading dock; the key is kept at the front desk. The unit shares its breaker panel with the freezer line, so switch off panel B before opening the service cover.';

export interface RegisterSeed {
  locations: CatalogItemRecord[];
  equipment: EquipmentRecord[];
  /**
   * Each attachment's file_url also stands in photoPaths, in the same order.
   */
  attachments: EquipmentAttachmentRecord[];
  photoPaths: string[];
}

/**
 * The offsets given to iso are in days, negative for the past: iso(-300) is 300 days ago.
 */
export function siteEquipmentRegister(site: SiteRecord, iso: (daysFromNow: number) => string): RegisterSeed {
  // Keeps ids of different companies apart: company 1 has base 1000, so its physical location is
  // 1850 and its floors run from 1700 to 1703.
  const base = site.company_id * 1000;
  const locationId = base + 850;
  const locations: CatalogItemRecord[] = [
    { id: locationId, company_id: site.company_id, location_id: site.id, name: 'Penthouse', type: 'physical_location', status: 'active', created_at: iso(-300) },
  ];
  const equipment: EquipmentRecord[] = [];
  const attachments: EquipmentAttachmentRecord[] = [];
  const photoPaths: string[] = [];
  NAMES.forEach((tag_name, index) => {
    const id = 6000 + index;
    // Every fourth unit has no photo, the others one to three: positions 0 to 5 give 1, 2, 3, 0, 2
    // and 3.
    const photos = index % 4 === 3 ? 0 : 1 + (index % 3);
    // Names the same path as the first attachment below, the one flagged as profile picture; null
    // when the loop adds none.
    const profile = photos > 0 ? `equipments/${id}/photo-1.png` : null;
    equipment.push({
      id,
      company_id: site.company_id,
      location_id: site.id,
      tag_name,
      serial_number: index % 5 === 4 ? '' : `WL${id}`,
      model_description: index % 2 === 0 ? `Model ${100 + index}` : '',
      qr_rfid_tag: `QR-${id}`,
      notes: index === 3 ? LONG_NOTES : index % 3 === 0 ? 'Filters changed every quarter.' : '',
      install_date: iso(-365 * (1 + (index % 6))),
      year_manufactured: index % 7 === 6 ? '' : iso(-365 * (2 + (index % 6))),
      material_warranty_expiry_date: iso(365),
      labor_warranty_expiry_date: '',
      deficiency_code_priority: ['green', 'yellow', 'red'][index % 3],
      status: index === NAMES.length - 1 ? 'inactive' : 'active',
      parent_id: null,
      latitude: index % 6 === 5 ? null : String(site.latitude + index * 0.0001),
      longitude: index % 6 === 5 ? null : String(site.longitude),
      in_progress_activities: index % 4 === 0,
      recent_surveys: [],
      floor_id: base + 700 + (index % 4),
      physical_location_id: locationId,
      area_served_id: null,
      manufacturer_id: base + 500 + (index % 7),
      equipment_type_id: base + 300 + (index % 3),
      created_at: iso(-400 + index),
      profile_picture_url: profile,
    });
    // Attachment ids are the unit's id times ten plus the photo number, so unit 6001 has 60011 and
    // 60012. This stays unique only while a unit has fewer than ten photos.
    for (let photo = 1; photo <= photos; photo += 1) {
      const path = `equipments/${id}/photo-${photo}.png`;
      photoPaths.push(path);
      attachments.push({
        id: id * 10 + photo,
        equipment_id: id,
        created_at: iso(-100 + photo),
        name: 'Equipment photo',
        description: photo === 1 ? `${tag_name} nameplate` : `${tag_name} view ${photo}`,
        status: 'active',
        file_url: path,
        is_profile_picture: photo === 1,
        type: 'Equipment Photos',
      });
    }
  });
  return { locations, equipment, attachments, photoPaths };
}
