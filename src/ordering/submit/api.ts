import { getAt } from '../../backend/client';
import { settings } from '../../backend/settings';

/** The OneMap address search for a postal code; without a code the key is left out. No `dt`. */
export const searchAddress = (postalCode: string | undefined) =>
  getAt(settings.oneMapUrl, '/commonapi/search', { searchVal: postalCode, returnGeom: 'Y', getAddrDetails: 'Y' });
