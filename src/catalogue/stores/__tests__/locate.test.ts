/*
 * Checks that locateUser asks for permission only when it is not yet granted, tries for a position
 * in every case, and answers null instead of rejecting.
 */
import * as location from '../../../platform/location';
import { locateUser } from '../locate';

jest.mock('../../../platform/location', () => ({
  getPermission: jest.fn(),
  requestPermission: jest.fn(),
  currentPosition: jest.fn(),
}));

const mocked = location as jest.Mocked<typeof location>;
const here = { latitude: 1.33, longitude: 103.85 };

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
beforeEach(() => jest.clearAllMocks());

describe('locating the user', () => {
  test.each([
    ['undetermined', true],
    ['denied', true],
    ['granted', false],
  ] as const)('permission %s: asks for it %s, then for the position', async (state, asks) => {
    mocked.getPermission.mockResolvedValue(state);
    // Even a refused request is followed by a position lookup, so the refusal alone does not end
    // the attempt.
    mocked.requestPermission.mockResolvedValue('denied');
    mocked.currentPosition.mockResolvedValue(here);
    await expect(locateUser()).resolves.toEqual(here);
    expect(mocked.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(mocked.currentPosition).toHaveBeenCalledTimes(1);
  });

  it('gives null when there is no position, and still asks for one when the permission check fails', async () => {
    // Both steps reject here; the call count proves that the first rejection did not skip the
    // second.
    mocked.getPermission.mockRejectedValue(new Error('no service'));
    mocked.currentPosition.mockRejectedValue(new Error('denied'));
    await expect(locateUser()).resolves.toBeNull();
    expect(mocked.currentPosition).toHaveBeenCalledTimes(1);
  });
});
