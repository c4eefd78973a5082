import { useCallback, useEffect, useState } from 'react';

import type { ApiRelations, Equipment } from '../../data/entities/Equipment';
import { findEquipmentAttachments, getEquipmentById } from '../../data/equipmentLookups';
import { parseAttachments, shownPhotos, type ViewPhoto } from './viewPhotos';

export interface EquipmentViewState {
  title: string;
  equipment: Partial<Equipment>;
  relations: ApiRelations;
  photos: ViewPhoto[];
}

const BLANK: EquipmentViewState = { title: ' ', equipment: {}, relations: {}, photos: [] };

// The equipment by the id it was opened with (or its earlier local id), with its photos. An id
// that matches nothing, or a failed read, leaves the view as it was.
export function useEquipmentView(equipmentId: string) {
  const [state, setState] = useState<EquipmentViewState>(BLANK);

  const setEquipmentForm = useCallback(async (id: string) => {
    try {
      const equipment = await getEquipmentById(id, ['physical_location']);
      if (!equipment) return;
      const ownerIds = [id, equipment.previous_id].filter((owner): owner is string => !!owner);
      const attachments = await findEquipmentAttachments(ownerIds);
      setState({
        title: equipment.tag_name ?? ' ',
        equipment,
        relations: equipment.api_relations ?? {},
        photos: parseAttachments(attachments),
      });
    } catch (error) {
      console.log('The equipment could not be read', error);
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the record is set once the database gave it
    void setEquipmentForm(equipmentId);
  }, [equipmentId, setEquipmentForm]);

  return { ...state, shown: shownPhotos(state.photos), setEquipmentForm };
}
