/*
 * Passes the texts of a live activity to the native WorkOrderActivity module, which is looked up
 * at the first call and then kept. Where the module is absent the calls do nothing, so callers
 * need no check of their own. The start, update and pre-end calls send their texts by position,
 * with the method's own name first.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';

// The texts the iOS live activity of a running visit shows.
export interface LiveActivityTexts {
  clientName: string;
  trade?: string;
  time: string;
  woNumber: string;
  clock: string;
  status: string;
  travelText: string;
  pending: string;
  startedAt: string;
  id: string;
  showPending: string;
}

type Texts = (string | undefined)[];

// Only the iOS app ships this module; its methods take positional texts.
interface WorkOrderActivityModule {
  startActivity(...texts: Texts): void;
  updateActivity(...texts: Texts): void;
  preEndActivity(...texts: Texts): void;
  endActivity(): void;
}

/**
 * undefined means not looked up yet, null means looked up and absent; keeping the null saves a
 * second search.
 */
let cachedModule: WorkOrderActivityModule | null | undefined;

function nativeModule(): WorkOrderActivityModule | null {
  if (cachedModule === undefined) {
    cachedModule = requireOptionalNativeModule<WorkOrderActivityModule>('WorkOrderActivity');
  }
  return cachedModule;
}

/**
 * The order here is what the native methods rely on, and an undefined trade still fills its slot.
 */
function leadingTexts(texts: LiveActivityTexts): Texts {
  const { clientName, trade, time, woNumber, clock, status, travelText, pending, startedAt } = texts;
  return [clientName, trade, time, woNumber, clock, status, travelText, pending, startedAt];
}

export function hasLiveActivityModule(): boolean {
  return nativeModule() !== null;
}

export function startActivity(texts: LiveActivityTexts): void {
  nativeModule()?.startActivity('startActivity', ...leadingTexts(texts), texts.id, texts.showPending);
}

export function updateActivity(texts: LiveActivityTexts): void {
  nativeModule()?.updateActivity('updateActivity', ...leadingTexts(texts), texts.id, texts.showPending);
}

/**
 * The end clock pushes the id to the twelfth argument; in the start and update calls it is the
 * eleventh.
 */
export function preEndActivity(texts: LiveActivityTexts, endClock: string): void {
  nativeModule()?.preEndActivity(
    'preEndActivity',
    ...leadingTexts(texts),
    endClock,
    texts.id,
    texts.showPending,
  );
}

export function endActivity(): void {
  nativeModule()?.endActivity();
}
