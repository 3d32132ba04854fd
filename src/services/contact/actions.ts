import { BackendError } from '../../backend/client';
import { intentKeys, isKeyReused } from '../../backend/intentKeys';
import { action } from '../../store/actions';
import { asyncCreator } from '../../store/async';
import type { AppThunk } from '../../store';
import { enquiryBody, postContactForm, type ContactReply } from './api';
import type { ContactField, ContactForm } from './types';

export const formUpdateAction = action<{ prop: ContactField; value: string }>('contactform_update');
export const formSubmitAction = action('contactform_submit');
export const formSubmitSuccess = action('contactform_submit_success');
export const formSubmitFail = action('contactform_submit_fail');

export const formUpdate = (p: { prop: ContactField; value: string }) => formUpdateAction(p);

/**
 * How a sending ended: taken, or refused with the back-end's reason and the field it names, if
 * any; `max` when the field's text was longer than the back-end keeps.
 */
export type SubmitOutcome = { taken: true } | { taken: false; field?: ContactField; reason?: string; max?: number };

const SCOPE = 'contact';

/**
 * Sends the enquiry; a failed request or a refusal frees the button for another try. Sending the
 * same texts again carries the same intent key, so an enquiry whose reply was lost is not taken twice.
 */
export function formSubmit(form: ContactForm): AppThunk<Promise<SubmitOutcome>> {
  const body = enquiryBody(form);
  let outcome: SubmitOutcome = { taken: false };
  const run = asyncCreator<ContactReply>({
    start: () => formSubmitAction(),
    call: () => postContactForm(body, intentKeys.keyFor(SCOPE, body)),
    then: (reply, dispatch) => {
      // Answered either way: sending again is a new enquiry.
      intentKeys.done(SCOPE);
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
    onError: (error) => {
      if (isKeyReused(error)) intentKeys.done(SCOPE);
      outcome = tooLong(error, form) ?? outcome;
    },
  });
  return (dispatch, getState) => run(dispatch, getState).then(() => outcome);
}

const isField = (form: ContactForm, named: unknown): named is ContactField =>
  typeof named === 'string' && Object.prototype.hasOwnProperty.call(form, named);

/** A 400 that names a field whose text is longer than the back-end keeps. */
function tooLong(error: unknown, form: ContactForm): SubmitOutcome | undefined {
  if (!(error instanceof BackendError) || error.status !== 400) return undefined;
  const body = error.body as { error?: unknown; field?: unknown; max?: unknown } | undefined;
  if (!isField(form, body?.field)) return undefined;
  const reason = typeof body.error === 'string' && body.error.trim() ? body.error : undefined;
  const max = typeof body.max === 'number' && Number.isFinite(body.max) ? body.max : undefined;
  return reason || max !== undefined ? { taken: false, field: body.field, reason, max } : undefined;
}

/** The back-end's reason, when it names one of the form's fields. */
function refusal(reply: ContactReply, form: ContactForm): SubmitOutcome {
  const named = reply?.field;
  const field = isField(form, named) ? named : undefined;
  const reason = typeof reply?.message === 'string' && reply.message.trim() ? reply.message : undefined;
  return field && reason ? { taken: false, field, reason } : { taken: false };
}
