/*
 * Loads a work order's line items and forms once and keeps them as the list screen's state. Edits
 * come back through the two update callbacks, formOf finds or creates an item's form, and the
 * progress is derived anew from both lists. Forms live in a ref as well as in state, so that
 * formOf sees the newest list between renders.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { captureError } from '../../base/reporting/crashReporting';
import type { ScopeOfWorkLineItem } from '../../data/entities/FieldConstructionForm';
import { createLineItemForm, loadScopeOfWork } from '../../data/scopeOfWorkForms';
import type { VisitParams } from '../../screens/work-order-action/visitRouteParams';
import { scopeOfWorkProgress } from '../rules/lineItemsProgress';
import type { LineItemForm } from './scopeOfWorkParams';

/**
 * Ids may be numbers or strings, so 5 matches '5'. A missing id matches nothing, not even another
 * missing one.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

// The items and forms of the scope of work as this screen holds them: read once, then
// changed only by the open form's callbacks and by the forms made here.
export function useLineItemsList({ userData, woLog, woData }: VisitParams) {
  const [lineItems, setLineItems] = useState<ScopeOfWorkLineItem[]>([]);
  const [forms, setForms] = useState<LineItemForm[]>([]);
  const [loaded, setLoaded] = useState(false);
  const formsRef = useRef<LineItemForm[]>([]);
  // A second tap while the first one's form is still being stored waits for that form.
  const creating = useRef(new Map<string, Promise<LineItemForm>>());

  // The ref is changed first and state is set from it, so two changes in a row build on each
  // other. Setting forms directly would leave the ref behind and let formOf create a duplicate.
  const replaceForms = useCallback((change: (list: LineItemForm[]) => LineItemForm[]) => {
    formsRef.current = change(formsRef.current);
    setForms(formsRef.current);
  }, []);

  useEffect(() => {
    let current = true;
    loadScopeOfWork(woData.id)
      .then((scope) => {
        // The screen may be gone before the read ends; its result is then dropped. If the read
        // fails, loaded stays false.
        if (!current) return;
        setLineItems(scope.lineItems);
        replaceForms(() => scope.forms);
        setLoaded(true);
      })
      .catch((error: unknown) => captureError(error, 'LineItemsListScreen', 'initData', { work_order_id: woData.id }));
    return () => {
      current = false;
    };
    // Read once while the screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFormUpdate = useCallback(
    (form: LineItemForm) => replaceForms((list) => list.map((entry) => (entry.id === form.id ? { ...form } : entry))),
    [replaceForms],
  );
  const onLineItemUpdate = useCallback(
    (item: ScopeOfWorkLineItem) => setLineItems((list) => list.map((entry) => (sameId(entry.id, item.id) ? { ...item } : entry))),
    [],
  );

  // Looks for a known form, then for one being created, and creates one last. Nothing is awaited
  // before the promise is entered in the map, so a second tap can't slip in between.
  const formOf = useCallback(async (item: ScopeOfWorkLineItem): Promise<LineItemForm> => {
    const key = String(item.id);
    const existing = formsRef.current.find((form) => sameId(form.external_id, item.id));
    if (existing) return existing;
    const pending = creating.current.get(key);
    if (pending) return pending;
    const created = createLineItemForm({ workOrder: woData, lineItem: item, user: userData, woLog }).then((form) => {
      replaceForms((list) => [...list, form]);
      return form;
    });
    creating.current.set(key, created);
    try {
      return await created;
    } finally {
      // On success the form is already in the ref by now, so later taps find it there. After a
      // failure the cleared entry lets the next tap try again.
      creating.current.delete(key);
    }
  }, [woData, userData, woLog, replaceForms]);

  const progress = useMemo(() => scopeOfWorkProgress(lineItems, forms), [lineItems, forms]);

  return { loaded, lineItems, forms, progress, formOf, onFormUpdate, onLineItemUpdate };
}
