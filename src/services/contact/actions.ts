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

/** How a sending ended: taken, or refused (with the back-end's reason and the field it names, if any). */
export type SubmitOutcome = { taken: true } | { taken: false; field?: ContactField; reason?: string };

/** Sends the enquiry; a failed request or a refusal frees the button for another try. */
export function formSubmit(form: ContactForm): AppThunk<Promise<SubmitOutcome>> {
  let outcome: SubmitOutcome = { taken: false };
  const run = asyncCreator<ContactReply>({
    start: () => formSubmitAction(),
    call: () => postContactForm(form),
    then: (reply, dispatch) => {
      if (reply?.type === 'success') {
        outcome = { taken: true };
        dispatch(formSubmitSuccess());
      } else {
        console.log('[contact] enquiry refused:', typeof reply?.message === 'string' ? reply.message : reply);
        outcome = refusal(reply, form);
        dispatch(formSubmitFail());
      }
    },
    fail: () => formSubmitFail(),
  });
  return (dispatch, getState) => run(dispatch, getState).then(() => outcome);
}

/** The back-end's reason, when it names one of the form's fields. */
function refusal(reply: ContactReply, form: ContactForm): SubmitOutcome {
  const named = reply?.field;
  const field = typeof named === 'string' && Object.prototype.hasOwnProperty.call(form, named) ? (named as ContactField) : undefined;
  const reason = typeof reply?.message === 'string' && reply.message.trim() ? reply.message : undefined;
  return field && reason ? { taken: false, field, reason } : { taken: false };
}
