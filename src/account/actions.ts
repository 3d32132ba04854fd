import { removeKey } from '../backend/persisted';
import { open } from '../app/navigation/nav';
import type { AppThunk } from '../store';
import { logoutUserSuccess } from './state';

/** Forgets the remembered user and language; sign-in starts again from language choice. */
export function logoutUser(): AppThunk<void> {
  return (dispatch) => {
    void removeKey('currUser');
    void removeKey('prefLang');
    open('language', { type: 'reset' });
    dispatch(logoutUserSuccess());
  };
}
