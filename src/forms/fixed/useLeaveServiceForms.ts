/*
 * Builds the handler that tidies stored part quantities and then leaves the service screen. It
 * takes the current forms from a ref, works through them one after another, starts the sync timer
 * and goes back; a read-only screen only goes back.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { findServiceForm, saveServiceForm } from '../../data/serviceForms';
import type { EqServicesData } from './model/EqServicesData';
import { wholeQuantities } from './model/partsStorage';
import type { ServiceForm } from './service-card/serviceCardProps';

const SYNC_AFTER_LEAVING_MS = 1500;

interface Options {
  forms: ServiceForm[];
  readOnly: boolean;
  navigation: StackNavigationProp<ParamListBase>;
  runSync: () => unknown;
}

// The back arrow: stored part quantities become whole numbers (without a queue entry), the
// screen closes and its cards save their answers, and a sync follows a moment later.
export function useLeaveServiceForms({ forms, readOnly, navigation, runSync }: Options): () => void {
  // Keeps the returned callback the same across renders while it still sees the newest forms.
  const latest = useRef({ forms, readOnly, runSync });
  useLayoutEffect(() => {
    latest.current = { forms, readOnly, runSync };
  });
  return useCallback(() => {
    const leave = async () => {
      const { forms: list, readOnly: locked, runSync: sync } = latest.current;
      if (!locked) {
        for (const form of list) {
          // Works on the stored record, not the one in memory, and is awaited before `goBack`: the
          // cards save as the screen closes, and a later write from here could overwrite their
          // answers.
          const stored = await findServiceForm(form.id);
          const parts = (stored?.data as EqServicesData | undefined)?.parts;
          if (!stored || !Array.isArray(parts) || parts.length === 0) continue;
          await saveServiceForm({ id: stored.id, data: { ...stored.data, parts: wholeQuantities(parts) } }, false);
        }
        // Outlives the screen on purpose.
        setTimeout(sync, SYNC_AFTER_LEAVING_MS);
      }
      navigation.goBack();
    };
    // A failure ends the loop before the timer is set, but the user still leaves the screen.
    leave().catch((error: unknown) => {
      console.log('The service forms could not be normalised', error);
      navigation.goBack();
    });
  }, [navigation]);
}
