/*
 * Runs the start-up step against three states of device storage and checks whether loadFeature was
 * called; the loader is mocked, so no chunk is really imported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadFeature } from '../navigation/screenLoaders';
import { fetchFeaturesIfReturning } from '../startup';

jest.mock('../navigation/screenLoaders', () => ({ loadFeature: jest.fn(() => Promise.resolve({})), loadAccountStart: jest.fn() }));

describe('the features chunk at start', () => {
  beforeEach(async () => {
    // Clears the recorded calls but keeps the resolved promise, so one row's fetch cannot count
    // for the next.
    (loadFeature as jest.Mock).mockClear();
    await AsyncStorage.clear();
  });

  it.each([
    ['a first visit (no language chosen)', [], false],
    ['a device that chose its language (sign-in comes next)', [['prefLang', 'zh']], true],
    ['a remembered user (home comes next)', [['prefLang', 'en'], ['currUser', JSON.stringify({ id: 1, role: 'Master' })]], true],
  ] as const)('%s: fetched at once %s', async (_label, stored, fetched) => {
    await AsyncStorage.multiSet(stored.map(([k, v]) => [k, v]));
    await fetchFeaturesIfReturning();
    expect((loadFeature as jest.Mock).mock.calls.length > 0).toBe(fetched);
  });
});
