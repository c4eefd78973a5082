/* eslint-disable @typescript-eslint/no-require-imports -- loaded on call, see below */

// The service-record, equipment and catalog classes. Tests over the sync harness
// load the app's modules only after the local server is up, so these are
// required on call rather than imported.
export function loadRecordClasses() {
  return {
    ...(require('../data/entities/Repair') as typeof import('../data/entities/Repair')),
    ...(require('../data/entities/RepairResource') as typeof import('../data/entities/RepairResource')),
    ...(require('../data/entities/FieldConstructionForm') as typeof import('../data/entities/FieldConstructionForm')),
    ...(require('../data/entities/FieldConstructionFormResource') as typeof import('../data/entities/FieldConstructionFormResource')),
    ...(require('../data/entities/LineItemsList') as typeof import('../data/entities/LineItemsList')),
    ...(require('../data/entities/Equipment') as typeof import('../data/entities/Equipment')),
    ...(require('../data/entities/EquipmentAttachment') as typeof import('../data/entities/EquipmentAttachment')),
    ...(require('../data/entities/Manufacturer') as typeof import('../data/entities/Manufacturer')),
    ...(require('../data/entities/Floor') as typeof import('../data/entities/Floor')),
    ...(require('../data/entities/Location') as typeof import('../data/entities/Location')),
    ...(require('../data/entities/Type') as typeof import('../data/entities/Type')),
    ...(require('../data/entities/Trade') as typeof import('../data/entities/Trade')),
    ...(require('../data/entities/Category') as typeof import('../data/entities/Category')),
  };
}

export type RecordClasses = ReturnType<typeof loadRecordClasses>;
