import { intentKeys, isKeyReused } from '../../backend/intentKeys';
import { storesFetch } from '../../catalogue';
import { now } from '../../platform/clock';
import type { AppThunk } from '../../store';
import { action, actionWithMeta } from '../../store/actions';
import { fetchSurvey, postSurvey, type Transfer } from './api';
import { buildSubmitParts, saveRefused, savedRecord } from './logic';
import type { SurveyRecord, SurveyReply } from './types';

/** Which load a reply answers, so a reply overtaken by a newer load is not shown. */
export type LoadMeta = { request: number; storeId: number | string };

export const dealerFetch = actionWithMeta<undefined, LoadMeta>('dealer_fetch');
export const dealerFetchSuccess = actionWithMeta<SurveyReply, LoadMeta>('dealer_fetch_success');
export const dealerFetchFail = actionWithMeta<undefined, LoadMeta>('dealer_fetch_fail');
export const dealerFormSubmit = action('dealer_form_submit');
/** `unseen`: the screen was left before the save ended, so nobody is told. */
export const dealerFormSubmitSuccess = actionWithMeta<string, { unseen: boolean }>('dealer_form_submit_success');
export const dealerFormSubmitFail = action('dealer_form_submit_fail');

export const FORM_SUBMITTED = 'Form Submitted!';

let lastRequest = 0;

/** Loads the saved survey of a store. Resolves to whether it arrived. */
export function dataFormFetch({ id }: { id: number | string }): AppThunk<Promise<boolean>> {
  const dt = now();
  return (dispatch) => {
    const meta = { request: ++lastRequest, storeId: id };
    dispatch(dealerFetch(undefined, meta));
    return fetchSurvey(id, dt).then(
      (body) => {
        dispatch(dealerFetchSuccess(body, meta));
        return true;
      },
      () => {
        dispatch(dealerFetchFail(undefined, meta));
        return false;
      },
    );
  };
}

export type SubmitOptions = Transfer & {
  /** Whether the survey screen is still shown; a save that ends after it was left tells nobody. */
  shown?: () => boolean;
};

/**
 * Saves the whole working record with its new photos in one multipart request, then loads the
 * survey and the store listing afresh. A failed request, or a reply that says it failed, is a
 * failure. Resolves to whether it was saved. Saving the same record again after a failure carries
 * the same intent key, so a save whose reply was lost is not done twice.
 */
export function dataFormSubmit(
  { id, dataForm }: { id: number | string; dataForm: SurveyRecord },
  { shown = () => true, ...transfer }: SubmitOptions = {},
): AppThunk<Promise<boolean>> {
  const record = savedRecord(dataForm);
  const parts = buildSubmitParts(id, record, now());
  const scope = `survey:${String(id)}`;
  const intent = intentKeys.keyFor(scope, { id: String(id), record });
  return (dispatch) => {
    dispatch(dealerFormSubmit());
    return postSurvey(parts, intent, transfer).then(
      (reply) => {
        intentKeys.done(scope);
        if (saveRefused(reply)) {
          console.log('[survey] save refused:', reply);
          dispatch(dealerFormSubmitFail());
          return false;
        }
        const seen = shown();
        dispatch(dealerFormSubmitSuccess(FORM_SUBMITTED, { unseen: !seen }));
        if (seen) void dispatch(dataFormFetch({ id }));
        void dispatch(storesFetch());
        return true;
      },
      (error) => {
        if (isKeyReused(error)) intentKeys.done(scope);
        dispatch(dealerFormSubmitFail());
        return false;
      },
    );
  };
}
