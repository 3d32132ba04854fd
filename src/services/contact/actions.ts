import { action } from '../../store/actions';
import { asyncCreator } from '../../store/async';
import type { AppThunk } from '../../store';
import { postContactForm, type ContactReply } from './api';
import type { ContactField, ContactForm } from './state';

export const formUpdateAction = action<{ prop: ContactField; value: string }>('contactform_update');
export const formSubmitAction = action('contactform_submit');
export const formSubmitSuccess = action('contactform_submit_success');
export const formSubmitFail = action('contactform_submit_fail');

export const formUpdate = (p: { prop: ContactField; value: string }) => formUpdateAction(p);

/**
 * Sends the enquiry; a failed request or a refusal frees the button for another
 * try. Resolves to whether the back-end took it.
 */
export function formSubmit(form: ContactForm): AppThunk<Promise<boolean>> {
  let taken = false;
  const run = asyncCreator<ContactReply>({
    start: () => formSubmitAction(),
    call: () => postContactForm(form),
    then: (reply, dispatch) => {
      if (reply?.type === 'success') {
        taken = true;
        dispatch(formSubmitSuccess());
      } else {
        console.log('[contact] enquiry refused:', typeof reply?.message === 'string' ? reply.message : reply);
        dispatch(formSubmitFail());
      }
    },
    fail: () => formSubmitFail(),
  });
  return (dispatch, getState) => run(dispatch, getState).then(() => taken);
}
