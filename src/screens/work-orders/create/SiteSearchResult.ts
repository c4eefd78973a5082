// One site as GET "/locations" gives it; every field may be missing in a bad answer.
export interface SiteAddress {
  address1?: string | null;
  city?: string | null;
  state?: string | null;
  zip_code?: string | null;
  country?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
}

export interface SiteContact {
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  mobile?: string | null;
}

export interface SiteService {
  id: string | number;
  name: string;
  trade?: { id?: string | number; name?: string } | null;
}

export interface SiteTradeService {
  trade_id?: string | number;
  name?: string;
  trade_services?: { name?: string }[] | null;
}

export interface SiteSearchResult {
  [field: string]: unknown;
  id: string | number | null;
  name: string;
  // Only the no-results entry has a title.
  title?: string;
  external_id?: string | number | null;
  client_id?: string | number | null;
  distance?: unknown;
  address?: SiteAddress | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  location?: { coordinates?: [number, number] } | null;
  contacts?: SiteContact[] | null;
  trade_services?: SiteTradeService[] | null;
  services?: SiteService[] | null;
}

// From the moment a site is chosen to the same clock time the next day.
export interface CreationWindow {
  start: Date;
  end: Date;
}
