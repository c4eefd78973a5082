/*
 * Hosts the form body for one line item and stands between it and the list screen that opened it.
 * The body reports each new item and form through callbacks; the screen keeps them in refs,
 * recounts the pending tasks for the header and passes them on to the callbacks in the route
 * params. Values go down to the body only once, at the start, and edits travel outward from there.
 * App-state changes are handed down so that the body can save when the app leaves the foreground.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../base/store/AppThunk';
import type { RootState } from '../../base/store/rootReducer';
import type { ScopeOfWorkLineItem } from '../../data/entities/FieldConstructionForm';
import { runSyncQueue } from '../../data/syncActions';
import { color } from '../../ui/color';
import type { ScreenProps } from '../../ui/ScreenProps';
import { lineItemPendingTasks, progressOf } from '../rules/lineItemsProgress';
import { FieldConstructionFormComponent } from './FieldConstructionFormComponent';
import { FieldConstructionFormHeaderTitle } from './FieldConstructionFormHeaderTitle';
import { lightHeaderOptions } from './lightHeaderOptions';
import type { FieldConstructionFormScreenParams, LineItemForm } from './scopeOfWorkParams';

type Props = ScreenProps<FieldConstructionFormScreenParams>;

const SYNC_AFTER_LEAVING_MS = 1500;

// The form of one scope-of-work line item, opened from the line-items screen, which follows its edits.
export function FieldConstructionFormScreen({ navigation, route }: Props) {
  const params = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const selectedWo = useSelector((state: RootState) => state.workOrder) as { id?: unknown; change_order?: unknown };
  // Held in state so that the first params stay fixed; a missing item or form becomes an empty
  // object.
  const [initialItem] = useState<ScopeOfWorkLineItem>(() => params.lineItem ?? {});
  const [initialForm] = useState<LineItemForm>(() => params.fieldConstructionForm ?? ({} as LineItemForm));
  // The refs let the callbacks read the newest values without being recreated for each edit.
  const lineItemRef = useRef(initialItem);
  const formRef = useRef(initialForm);
  const [lineItem, setLineItem] = useState(initialItem);
  const [pendingTasks, setPendingTasks] = useState<number | null>(() => lineItemPendingTasks(initialItem, initialForm));
  const [appState, setAppState] = useState<AppStateStatus>('active');

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  const checkPendingTasks = useCallback((item: ScopeOfWorkLineItem, form: LineItemForm) => {
    setPendingTasks(lineItemPendingTasks(item, form));
  }, []);

  const lineItemUpdateCallback = useCallback(
    (item: ScopeOfWorkLineItem) => {
      lineItemRef.current = item;
      setLineItem(item);
      // The form here is still the one from before the edit. The body calls checkPendingTasks
      // again once its form has changed, and that count replaces this one.
      checkPendingTasks(item, formRef.current);
      params.onLineItemUpdate?.(item);
    },
    [params, checkPendingTasks],
  );
  const formUpdateCallback = useCallback(
    (form: LineItemForm) => {
      formRef.current = form;
      params.onFormUpdate?.(form);
    },
    [params],
  );

  const runSync = useCallback(() => dispatch(runSyncQueue()), [dispatch]);
  // Only the header arrow comes through here, so leaving by the system back button starts no sync.
  const goBack = useCallback(() => {
    // Outlives the screen on purpose.
    setTimeout(runSync, SYNC_AFTER_LEAVING_MS);
    navigation.goBack();
  }, [navigation, runSync]);

  const progress = progressOf(lineItem);
  // The header is drawn by the navigator, not by this component, so it must be set again when the
  // count, the progress or the handler changes.
  useLayoutEffect(() => {
    navigation.setOptions(
      lightHeaderOptions(() => <FieldConstructionFormHeaderTitle pendingTasks={pendingTasks} progress={progress} />, goBack, 'field-form-back'),
    );
  }, [navigation, pendingTasks, progress, goBack]);

  return (
    <View testID="field-construction-form-screen" style={styles.screen}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <FieldConstructionFormComponent
          lineItem={initialItem}
          fieldConstructionForm={initialForm}
          userData={params.userData}
          selectedWo={selectedWo}
          runSyncQueue={runSync}
          appStateChange={appState}
          checkPendingTasks={checkPendingTasks}
          lineItemUpdateCallback={lineItemUpdateCallback}
          formUpdateCallback={formUpdateCallback}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.defaultColor },
  page: { flex: 1 },
});
