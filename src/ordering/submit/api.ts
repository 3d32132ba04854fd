import { callEndpoint } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';

/** The OneMap address search for a postal code; without a code the key is left out. No `dt`. */
export const searchAddress = (postalCode: string | undefined) =>
  callEndpoint(endpoints.addressSearch, { query: { searchVal: postalCode, returnGeom: 'Y', getAddrDetails: 'Y' } });
