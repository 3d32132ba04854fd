/*
 * Checks how positionAfterAsking joins the permission step to the position request, with the
 * location module replaced by mocks. Each test sets what both steps answer before it calls the
 * function.
 */
import * as location from '../location';
import { positionAfterAsking } from '../askPosition';

jest.mock('../location', () => ({
  getPermission: jest.fn(),
  requestPermission: jest.fn(),
  currentPosition: jest.fn(),
}));

const mocked = location as jest.Mocked<typeof location>;
const here = { latitude: 1.33, longitude: 103.85 };

// Clears recorded calls but keeps the answers set by an earlier test, so each test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('asking for the position', () => {
  it('passes the time limit to the position request', async () => {
    mocked.getPermission.mockResolvedValue('granted');
    mocked.currentPosition.mockResolvedValue(here);
    await expect(positionAfterAsking({ timeoutMs: 10000 })).resolves.toEqual(here);
    expect(mocked.currentPosition).toHaveBeenCalledWith(10000);
  });

  it('rejects on a failed permission step without asking for the position, unless told where to report it', async () => {
    mocked.getPermission.mockRejectedValue(new Error('no service'));
    mocked.currentPosition.mockResolvedValue(here);
    await expect(positionAfterAsking()).rejects.toThrow('no service');
    expect(mocked.currentPosition).not.toHaveBeenCalled();

    // The permission step still rejects here. The single position request counted below belongs to
    // this second call, as the first made none.
    const reported = jest.fn();
    await expect(positionAfterAsking({ onPermissionError: reported })).resolves.toEqual(here);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'no service' }));
    expect(mocked.currentPosition).toHaveBeenCalledTimes(1);
  });
});
