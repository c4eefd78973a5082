/*
 * Loads the time sheets of a period and the entry-field descriptors for a screen, and reports
 * their progress as one loading flag. An effect checks the connection first and starts the
 * requests only when online; answers go both to the store and, for the sheets, to local state.
 * Sheets changed in the store later flow back into that local state during render. A counter ref
 * decides which sheets answer still counts, and a second ref keeps the descriptors to one request
 * per mount.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { checkConnectivity } from '../base/connectivity';
import type { AppDispatch } from '../base/store/AppThunk';
import type { RootState } from '../base/store/rootReducer';
import { setReasonDetailsObject, setTimeSheetList, setTypeDetailsObject } from '../data/timeSheetActions';
import { loadTimeSheetEntryFields, loadTimeSheets } from '../data/timeSheetRequests';
import type { DateInterval } from './dateInterval';
import type { TimeSheet } from './timeSheetHelpers';

export interface TimeTrackingLoads {
  loading: boolean;
  online: boolean;
  shownSheets: TimeSheet[];
  errorMessage: string | null;
  clearError: () => void;
  // Checks the connection again and reloads the sheets (not the field descriptors).
  refresh: () => void;
}

// The sheets of the period and the entry-field descriptors, read online only. Only the answer
// to the latest sheets request is shown and stored: after quick period changes an earlier
// period's answer may arrive last.
export function useTimeTrackingLoads(period: DateInterval): TimeTrackingLoads {
  const dispatch = useDispatch<AppDispatch>();
  const storedSheets = useSelector((state: RootState) => state.timeTracking.timeSheets);
  // Starts true so that the first render already reports loading, before the effect has run its
  // check.
  const [checking, setChecking] = useState(true);
  const [sheetsLoading, setSheetsLoading] = useState(false);
  const [fieldsLoading, setFieldsLoading] = useState(false);
  const [online, setOnline] = useState(true);
  const [shownSheets, setShownSheets] = useState<TimeSheet[]>([]);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const latestSheetsRequest = useRef(0);
  const fieldsRequested = useRef(false);
  // The callbacks below depend on these two values and not on the period object, so a new object
  // holding the same two values starts no reload.
  const start = period.startingDay.date;
  const end = period.endingDay.date;

  const checkOnline = useCallback(async () => {
    setChecking(true);
    const isOnline = await checkConnectivity();
    setOnline(isOnline);
    setChecking(false);
    return isOnline;
  }, []);

  // Each call takes the next number. If request 1 answers after request 2 was sent, 1 no longer
  // equals 2 and the answer is dropped; the loading flag is left alone there because request 2 is
  // still running and clears it itself. An empty answer leaves the sheets shown so far in place.
  const getOnlineTimeSheets = useCallback(async () => {
    const request = ++latestSheetsRequest.current;
    setSheetsLoading(true);
    const answer = await loadTimeSheets(start, end);
    if (request !== latestSheetsRequest.current) return;
    if (answer) {
      void dispatch(setTimeSheetList(answer));
      setShownSheets(answer as TimeSheet[]);
    }
    setSheetsLoading(false);
  }, [dispatch, start, end]);

  const getOnlineTimeSheetFields = useCallback(async () => {
    setFieldsLoading(true);
    const { fields, errorMessage: message } = await loadTimeSheetEntryFields();
    // When no field has the name looked for, find yields undefined and that is what gets
    // dispatched.
    if (fields) {
      void dispatch(setTypeDetailsObject(fields.find((field) => field.name === 'Labor_Type__c')));
      void dispatch(setReasonDetailsObject(fields.find((field) => field.name === 'Reason__c')));
    }
    if (message) setErrorMessage(message);
    setFieldsLoading(false);
  }, [dispatch]);

  // The first display also reads the field descriptors; each change of the period reloads the sheets.
  useEffect(() => {
    void (async () => {
      // Offline ends the run before the ref is set, so the descriptors are still asked for on a
      // later run that finds a connection.
      if (!(await checkOnline())) return;
      if (!fieldsRequested.current) {
        fieldsRequested.current = true;
        void getOnlineTimeSheetFields();
      }
      void getOnlineTimeSheets();
    })();
  }, [checkOnline, getOnlineTimeSheets, getOnlineTimeSheetFields]);

  // Coming back to the screen updates the online state without raising the checking flag, so no
  // loading state shows. The callback must stay the same between renders, or the check would
  // repeat while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      void checkConnectivity().then(setOnline);
    }, []),
  );

  // A sheet the editor wrote into the store reaches the cards.
  const storedText = JSON.stringify(storedSheets ?? null);
  // Begins equal to the store's text, so sheets already stored at mount are not shown by this
  // route. Texts are compared, not references: a new array with equal content changes nothing.
  const [mirroredText, setMirroredText] = useState(storedText);
  if (storedText !== mirroredText) {
    // Must be set in this same branch: React renders again at once after a state change during
    // render, and without it the texts would differ forever.
    setMirroredText(storedText);
    if (Array.isArray(storedSheets)) setShownSheets(storedSheets as TimeSheet[]);
  }

  const refresh = useCallback(() => {
    void (async () => {
      if (await checkOnline()) void getOnlineTimeSheets();
    })();
  }, [checkOnline, getOnlineTimeSheets]);

  const clearError = useCallback(() => setErrorMessage(null), []);

  return { loading: checking || sheetsLoading || fieldsLoading, online, shownSheets, errorMessage, clearError, refresh };
}
