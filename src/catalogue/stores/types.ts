export type LatLng = { latitude: number; longitude: number };

export type StoreOffering = { title: string; slug: string };

export type Store = {
  id: number | string;
  name: string;
  address: string;
  contact: string;
  coordinates: LatLng;
  category: string;
  offerings: StoreOffering[];
  searchTerm: string;
};

/** A choice of the Features filter. */
export type Offering = { name: string; slug: string };
