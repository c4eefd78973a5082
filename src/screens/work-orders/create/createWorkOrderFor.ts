/*
 * Routes a work-order creation to one of three back-office calls, picked by the `sites`
 * integration in the user's configuration. The choice and the callbacks pass through, while trade
 * and services are cut down to the fields each call is given. The returned promise is that of the
 * called function, so nothing here waits, catches or retries.
 */
import type { WorkOrder } from '../../../data/entities/WorkOrder';
import type { CreationSite } from '../../../data/workOrderBodies';
import {
  createInternalWorkOrder,
  createMardexWorkOrder,
  createSalesforceWorkOrder,
  type CreationCallback,
} from '../../../data/workOrderCreation';
import type { CreationWindow, SiteSearchResult } from './SiteSearchResult';
import type { SelectedTrade } from './TradeSelectComponent';
import type { ServiceOption } from './tradeOptions';

// The profile fields the creation reads (the route parameter `userData`).
export interface CreationUser {
  configurations?: unknown;
  company_id?: unknown;
  originating_company?: unknown;
  masquerade?: unknown;
  id?: unknown;
  mardex_company_id?: unknown;
}

export interface CreationChoice {
  site: SiteSearchResult;
  siteId: string | number;
  trade: SelectedTrade;
  services: ServiceOption[];
  notes: string;
  window: CreationWindow;
}

export interface CreationCallbacks {
  onError: CreationCallback;
  onNotFound: CreationCallback;
  onOffline: CreationCallback;
}

/**
 * Each step is optional, so a user without configurations or integrations gives undefined and
 * lands in the default branch of the switch.
 */
function sitesIntegration(user: CreationUser): unknown {
  return (user.configurations as { integrations?: { sites?: unknown } } | undefined)?.integrations?.sites;
}

// Creates the work order in the back office that the company's sites come from.
export function createWorkOrderFor(
  user: CreationUser,
  { site, siteId, trade, services, notes, window }: CreationChoice,
  { onError, onNotFound, onOffline }: CreationCallbacks,
): Promise<WorkOrder | false> {
  // Only id and name go on; whatever else the selected trade carries stays behind.
  const tradeChoice = { id: trade.id, name: trade.name };
  // A site lacking its address or position fails inside the creation, which reports it as an error.
  const creationSite = site as unknown as CreationSite;
  switch (sitesIntegration(user)) {
    case 'salesforce':
      return createSalesforceWorkOrder(
        creationSite,
        tradeChoice,
        notes,
        window,
        services,
        user.company_id,
        user.originating_company,
        onError,
        onNotFound,
        onOffline,
      );
    case 'internal': {
      // Masquerading swaps the two company arguments: with company_id 5 and originating_company 9,
      // a truthy masquerade sends 9 then 5, otherwise 5 then 9. The Salesforce branch keeps one
      // order regardless.
      const masquerading = Boolean(user.masquerade);
      return createInternalWorkOrder(
        creationSite,
        tradeChoice,
        notes,
        window,
        services.map(({ id, name, selected }) => ({ id, name, selected: Boolean(selected) })),
        masquerading ? user.originating_company : user.company_id,
        masquerading ? user.company_id : user.originating_company,
        onError,
        onNotFound,
        onOffline,
      );
    }
    default:
      // Takes any other value, undefined included. This call gets the site's id instead of the
      // site, and services without their selected mark.
      return createMardexWorkOrder(
        user.id,
        siteId,
        tradeChoice,
        services.map(({ id, name }) => ({ id, name })),
        notes,
        window,
        user.mardex_company_id,
        onError,
        onNotFound,
        onOffline,
      );
  }
}
