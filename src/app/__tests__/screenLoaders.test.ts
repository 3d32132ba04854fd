/*
 * Checks that a failed load of the screens is not kept, and that one successful load serves every
 * feature in the module.
 */
import { loadFeature, loadedFeature } from '../navigation/screenLoaders';
import '../navigation/loadChunk';

let mockAttempts = 0;
// The factory runs on each fresh import: the first throws, the second delivers shell and account
// together.
jest.mock('../navigation/featureScreens', () => {
  mockAttempts += 1;
  if (mockAttempts === 1) throw new Error('chunk did not arrive');
  return { featureScreens: { shell: () => ({ home: 'Home' }), account: () => ({ login: 'Login' }) } };
});


describe('feature screens', () => {
  it('a failed load is forgotten, so the next try fetches anew and the screens are then at hand', async () => {
    await expect(loadFeature('shell')).rejects.toThrow('chunk did not arrive');
    expect(loadedFeature('shell')).toBeUndefined();
    await expect(loadFeature('account')).resolves.toEqual({ login: 'Login' });
    expect(loadedFeature('shell')).toEqual({ home: 'Home' });
    expect(mockAttempts).toBe(2);
  });
});
