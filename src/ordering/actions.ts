import { back, open } from '../navigation/nav';
import { intentKeys } from '../backend/intentKeys';
import { now } from '../platform/clock';
import { action, resetStateAction } from '../store/actions';
import type { AppDispatch, AppThunk, RootState } from '../store';
import type { Outcome } from '../store/async';
import { asList } from '../store/lists';
import * as api from './api';
import {
  addedLine,
  createdList,
  isDelivered,
  isGone,
  isSubmitted,
  knownIds,
  lineGone,
  lineHolds,
  lineIds,
  listsGone,
  outcomeUnknown,
  photoArrived,
  photoOf,
  photoRemoved,
} from './landed';
import { isStatusOk } from './logic';
import type { Id, LineForm, OrderList, OrderListSummary, OrderLists, PendingOrders, PhotoDescriptor, PhotoType, PickedImage, StatusReply, StatusText, SubmitForm } from './types';

// Every thunk here returns a promise that settles with the outcome once the reply has been
// folded in (it never rejects). Screens use it to say "not saved" or "could not load"; the
// store itself changes only as listed.

export const productUpdateAction = action<{ prop: string; value: unknown }>('product_update');
export const productResetAction = action('product_reset');
export const productCreateStart = action('product_create');
export const productCreateSuccess = action('product_create_success');
export const productSaveSuccess = action('product_save_success');
export const productDeleteDone = action('product_delete');
export const savedlistNameChange = action<string>('savedlist_name_change');
export const savedlistNameReset = action('savedlist_name_reset');
export const savedlistsFetchStart = action('savedlists_fetch');
export const savedlistsFetchSuccess = action<OrderLists | PendingOrders>('savedlists_fetch_success');
export const savedlistFetchStart = action('savedlist_fetch');
export const savedlistFetchSuccess = action<OrderList>('savedlist_fetch_success');
export const savedlistDeleteDone = action('savedlist_delete');
export const savedlistSubmitUpdate = action<{ prop: string; value: string }>('savedlist_submit_update');
export const searchFormUpdate = action<string>('search_form_update');
export const savedlistSubmitStart = action('savedlist_submit');
export const savedlistSubmitSuccess = action<StatusText | undefined>('savedlist_submit_success');
export const savedlistSubmitFail = action<StatusText | undefined>('savedlist_submit_fail');
export const imageUploadStart = action('image_upload');
export const imageUploadSuccess = action('image_upload_success');
export const imageUploadFail = action('image_upload_fail');
export const imageDeleteStart = action('image_delete');
export const imageDeleteSuccess = action('image_delete_success');
export const imageDeleteFail = action('image_delete_fail');
export const deliveredFormSubmitStart = action('delivered_form_submit');
export const deliveredFormSubmitSuccess = action<StatusText | undefined>('delivered_form_submit_success');
export const deliveredFormSubmitFail = action('delivered_form_submit_fail');

/** After an order or delivery submission is sent, the banner and busy flags clear this long after. */
export const RESET_STATE_MS = 5000;
/** Deleting the open list closes its screen this long after the reply. */
export const CLOSE_AFTER_DELETE_MS = 100;

const answered = <T>(body: T): Outcome<T> => ({ ok: true, body });
const failed = (error: unknown): Outcome<never> => ({ ok: false, error });

// The two reloads: no start action, so a reload never shows a loading state.

/** Fetches one list again; a failure dispatches nothing. */
export function refreshSavedList(listId: Id, dispatch: AppDispatch): Promise<Outcome<OrderList>> {
  return api.fetchList(listId, now()).then((body) => {
    dispatch(savedlistFetchSuccess(body));
    return answered(body);
  }, failed);
}

/** Fetches the user's lists again; a failure is only logged (by the client). */
export function refreshSavedLists(userId: Id, dispatch: AppDispatch): Promise<Outcome<OrderLists>> {
  return api.fetchLists(userId, now()).then((body) => {
    dispatch(savedlistsFetchSuccess(body));
    return answered(body);
  }, failed);
}

export const productUpdate = (change: { prop: string; value: unknown }) => productUpdateAction(change);
export const productReset = () => productResetAction();

/** The list as the back-end now holds it, read after a write went wrong (and shown), or null. */
async function readList(listId: Id, dispatch: AppDispatch): Promise<OrderList | null> {
  const read = await refreshSavedList(listId, dispatch);
  return read.ok ? read.body : null;
}

/** The user's lists as the back-end now holds them (and shown), or null. */
async function readLists(userId: Id, dispatch: AppDispatch): Promise<readonly OrderListSummary[] | null> {
  const read = await refreshSavedLists(userId, dispatch);
  return read.ok ? asList<OrderListSummary>(read.body) : null;
}

/** The open list's record when it is the list named, to compare a read with. */
function openListOf(getState: () => RootState, listId: Id): OrderList | null {
  const list = getState().savedList.list as Partial<OrderList>;
  return list.id !== undefined && String(list.id) === String(listId) ? (list as OrderList) : null;
}

type LineArgs = Pick<LineForm, 'type' | 'name' | 'color' | 'size' | 'qty'>;
/**
 * A creating write was answered (or is known to have landed): what is sent next is a new intent.
 * Only a failure that leaves it unknown keeps the key, so the retry of the same content reuses it.
 */
function settleIntent(scope: string, failure?: unknown) {
  if (failure === undefined || !outcomeUnknown(failure)) intentKeys.done(scope);
}

/** Pictures are told apart by their content's address: on the web a long data address, so it is hashed. */
function pictureFingerprint(uri: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < uri.length; i++) h = Math.imul(h ^ uri.charCodeAt(i), 0x01000193) >>> 0;
  return `${uri.length}:${h.toString(36)}`;
}

export function productCreate(line: LineArgs & { listId: Id }): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  const fields = { type: line.type, name: line.name, color: line.color, size: line.size, qty: line.qty };
  const scope = `orders:line:${String(line.listId)}`;
  const intent = intentKeys.keyFor(scope, fields);
  return (dispatch, getState) => {
    dispatch(productCreateStart());
    const before = openListOf(getState, line.listId);
    const added = (body: unknown) => {
      settleIntent(scope);
      dispatch(productCreateSuccess());
      back();
      return answered(body);
    };
    return api.addLine(fields, line.listId, dt, intent).then(
      (body: unknown) => {
        const done = added(body);
        void refreshSavedList(line.listId, dispatch);
        return done;
      },
      async (error: unknown) => {
        settleIntent(scope, error);
        // A lost reply may hide a line that was added: the reloaded list tells.
        if (!before || !outcomeUnknown(error)) return failed(error);
        const list = await readList(line.listId, dispatch);
        return list && addedLine(lineIds(before), list, fields) ? added(null) : failed(error);
      },
    );
  };
}

export function productSave(line: LineArgs & { id: Id; listid: Id }): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  return (dispatch) => {
    const saved = (body: unknown) => {
      dispatch(productSaveSuccess());
      back();
      return answered(body);
    };
    return api.changeLine(line, line.id, line.listid, dt).then(
      (body: unknown) => {
        const done = saved(body);
        void refreshSavedList(line.listid, dispatch);
        return done;
      },
      async (error: unknown) => {
        // A line deleted meanwhile (another device, another tab): the list reloads without it.
        if (isGone(error)) {
          void refreshSavedList(line.listid, dispatch);
          return failed(error);
        }
        if (!outcomeUnknown(error)) return failed(error);
        const list = await readList(line.listid, dispatch);
        return list && lineHolds(list, line.id, line) ? saved(null) : failed(error);
      },
    );
  };
}

export function productDelete({ id, listid }: { id: Id; listid: Id }): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  return (dispatch) => {
    const deleted = (body: unknown) => {
      dispatch(productDeleteDone());
      return answered(body);
    };
    return api.deleteLine(id, listid, dt).then(
      (body: unknown) => {
        const done = deleted(body);
        void refreshSavedList(listid, dispatch);
        return done;
      },
      async (error: unknown) => {
        // A line that is not there any more is as good as deleted.
        if (!isGone(error) && !outcomeUnknown(error)) return failed(error);
        const list = await readList(listid, dispatch);
        return isGone(error) || (list && lineGone(list, id)) ? deleted(null) : failed(error);
      },
    );
  };
}

export const savelistUpdate = (name: string) => savedlistNameChange(name);
export const savelistReset = () => savedlistNameReset();

/** Creates a list, then opens it so its first line can be added. */
export function savelistCreate({ name, userid }: { name: string; userid: Id }): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  const scope = `orders:list:${String(userid)}`;
  const intent = intentKeys.keyFor(scope, { name });
  return (dispatch, getState) => {
    const known = knownIds(getState().savedLists);
    const opened = (listId: Id, body: unknown) => {
      open('editList', { listId, newList: true });
      return answered(body);
    };
    return api.createList(userid, name, dt, intent).then(
      (body) => {
        settleIntent(scope);
        dispatch(savedlistNameReset());
        void refreshSavedLists(userid, dispatch);
        // Without an id there is no list to open; the reloaded lists show it if it exists.
        const lastId = body?.last_id;
        if (lastId === undefined || lastId === null || lastId === '') return failed(new Error('the reply names no new list'));
        return opened(lastId, body);
      },
      async (error: unknown) => {
        settleIntent(scope, error);
        // A lost reply may hide a list that was made: one of that name the screen did not know is it.
        if (!known || !outcomeUnknown(error)) return failed(error);
        const lists = await readLists(userid, dispatch);
        const made = lists ? createdList(known, lists, name) : undefined;
        if (!made) return failed(error);
        settleIntent(scope);
        dispatch(savedlistNameReset());
        return opened(made.id, { last_id: made.id });
      },
    );
  };
}

export function savelistsFetch(userId: Id): AppThunk<Promise<Outcome<unknown>>> {
  return (dispatch) => {
    dispatch(savedlistsFetchStart());
    return refreshSavedLists(userId, dispatch);
  };
}

export function savedlistFetch({ listId }: { listId: Id }): AppThunk<Promise<Outcome<unknown>>> {
  return (dispatch) => {
    dispatch(savedlistFetchStart());
    return refreshSavedList(listId, dispatch);
  };
}

/** Renames a list; the list and the user's lists reload side by side. */
export function savedlistSave({ listId, newName }: { listId: Id; newName: string }, userId: Id): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  return (dispatch) =>
    api.renameList(listId, newName, dt).then(
      (body: unknown) => {
        void refreshSavedLists(userId, dispatch);
        void refreshSavedList(listId, dispatch);
        return answered(body);
      },
      async (error: unknown) => {
        if (!outcomeUnknown(error)) return failed(error);
        const list = await readList(listId, dispatch);
        if (list?.name !== newName) return failed(error);
        void refreshSavedLists(userId, dispatch);
        return answered(null);
      },
    );
}

export function savedlistDelete(
  { listId, fromEdit }: { listId: Id | Id[]; fromEdit: boolean },
  userId: Id,
): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  const ids = Array.isArray(listId) ? listId : [listId];
  return (dispatch) => {
    const deleted = (body: unknown) => {
      if (fromEdit) setTimeout(back, CLOSE_AFTER_DELETE_MS);
      dispatch(savedlistDeleteDone());
      return answered(body);
    };
    return api.deleteLists(listId, dt).then(
      (body: unknown) => {
        void refreshSavedLists(userId, dispatch);
        return deleted(body);
      },
      async (error: unknown) => {
        // One list the back-end does not know is gone already. Of several, one unknown id stops
        // the whole delete, so the lists are read to see which are still there.
        if (!isGone(error) && !outcomeUnknown(error)) return failed(error);
        const lists = await readLists(userId, dispatch);
        const gone = (isGone(error) && ids.length === 1) || (lists !== null && listsGone(ids, lists));
        return gone ? deleted(null) : failed(error);
      },
    );
  };
}
export const submitFormUpdate = (change: { prop: string; value: string }) => savedlistSubmitUpdate(change);
export const searchUpdate = (text: string) => searchFormUpdate(text);

/** Starts the automatic `reset_state`, timed from when the request is sent, not from its reply. */
function resetStateLater(dispatch: AppDispatch) {
  setTimeout(() => dispatch(resetStateAction()), RESET_STATE_MS);
}

// The banner when a reply was lost but the order as read is sent or delivered: our own words,
// the same in both languages as the rest of these screens.
const SENT = { title: 'ORDER SUBMITTED', sub: 'This list was sent as order #' };
const DELIVERED = { title: 'ORDER DELIVERED', sub: 'This order has been marked as delivered: order #' };

/** The reply's status text, or our own words made from the order as read. */
const statusTextOr = (body: StatusReply | null | undefined, own: { title: string; sub: string }, list: OrderList): StatusText =>
  body?.statusText ?? { title: own.title, sub: `${own.sub}${list.order_id ?? ''}.` };

export function savedlistSubmit({
  user,
  listid,
  form,
}: {
  user: { id: Id } & Record<string, unknown>;
  listid: Id;
  form: SubmitForm;
}): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  const scope = `orders:submit:${String(listid)}`;
  const intent = intentKeys.keyFor(scope, { user, form });
  return (dispatch) => {
    dispatch(savedlistSubmitStart());
    const sent = api.submitOrder(user, listid, form, dt, intent);
    resetStateLater(dispatch);
    const submitted = (text: StatusText | undefined, body: unknown) => {
      settleIntent(scope);
      dispatch(savedlistSubmitSuccess(text));
      void refreshSavedLists(user.id, dispatch);
      return answered(body);
    };
    // A refusal or a lost reply may come for an order that is in (sent by this very request, or
    // before it, "ALREADY SUBMITTED"): the list as read says whether it was sent.
    const sentAfterAll = async (body: StatusReply | null) => {
      const list = await readList(listid, dispatch);
      if (!list || !isSubmitted(list)) return null;
      return submitted(statusTextOr(body, SENT, list), body);
    };
    return sent.then(
      async (body: StatusReply | null) => {
        settleIntent(scope);
        if (isStatusOk(body?.status)) return submitted(body?.statusText ?? undefined, body);
        const done = await sentAfterAll(body);
        if (done) return done;
        dispatch(savedlistSubmitFail(body?.statusText ?? undefined));
        return failed(body);
      },
      async (error: unknown) => {
        settleIntent(scope, error);
        const done = outcomeUnknown(error) ? await sentAfterAll(null) : null;
        if (done) return done;
        dispatch(savedlistSubmitFail(undefined));
        return failed(error);
      },
    );
  };
}

export function imageUpload({
  image,
  listid,
  imgType,
}: {
  image: PickedImage;
  listid: Id;
  /** Accepted and not sent. */
  userid?: Id;
  imgType: PhotoType;
}, transfer: api.Transfer = {}): AppThunk<Promise<Outcome<unknown>>> {
  const scope = `orders:photo:${String(listid)}:${imgType}`;
  const intent = intentKeys.keyFor(scope, { picture: pictureFingerprint(image.uri), type: image.type });
  return (dispatch, getState) => {
    dispatch(imageUploadStart());
    const before = openListOf(getState, listid);
    const uploaded = (body: unknown) => {
      settleIntent(scope);
      dispatch(imageUploadSuccess());
      return answered(body);
    };
    return api.attachPhoto(image, listid, imgType, intent, transfer).then(
      (body: unknown) => {
        const done = uploaded(body);
        void refreshSavedList(listid, dispatch);
        return done;
      },
      async (error: unknown) => {
        settleIntent(scope, error);
        // A lost reply (or a cancel) may hide a photo that arrived: a new one on the reloaded list is it.
        const list = before && outcomeUnknown(error) ? await readList(listid, dispatch) : null;
        if (before && list && photoArrived(photoOf(before, imgType), list, imgType)) return uploaded(null);
        dispatch(imageUploadFail());
        return failed(error);
      },
    );
  };
}

export function imageDelete({
  image,
  listid,
}: {
  image: PhotoDescriptor;
  listid: Id;
  /** Accepted and not sent. */
  userid?: Id;
}): AppThunk<Promise<Outcome<unknown>>> {
  return (dispatch) => {
    dispatch(imageDeleteStart());
    const removed = (body: unknown) => {
      dispatch(imageDeleteSuccess());
      return answered(body);
    };
    return api.removePhoto(image, listid).then(
      (body: unknown) => {
        const done = removed(body);
        void refreshSavedList(listid, dispatch);
        return done;
      },
      async (error: unknown) => {
        // A photo the back-end does not hold any more is as good as removed.
        const list = isGone(error) || outcomeUnknown(error) ? await readList(listid, dispatch) : null;
        if (isGone(error) || (list && photoRemoved(image.uri, list, image.type))) return removed(null);
        dispatch(imageDeleteFail());
        return failed(error);
      },
    );
  };
}

/** Lists pending orders, all of them without a term. The results go where the user's lists go. */
export function orderSearch(searchTerm?: string): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  return (dispatch) => {
    dispatch(savedlistsFetchStart());
    return api.searchPending(searchTerm, dt).then((body) => {
      dispatch(savedlistsFetchSuccess(body));
      return answered(body);
    }, failed);
  };
}

export function orderDelivered({
  form,
  listid,
  userid,
}: { form: SubmitForm; listid: Id; userid: Id }): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  const scope = `orders:delivered:${String(listid)}`;
  const intent = intentKeys.keyFor(scope, { form, userid });
  return (dispatch) => {
    dispatch(deliveredFormSubmitStart());
    const sent = api.markDelivered(listid, form, userid, dt, intent);
    resetStateLater(dispatch);
    const delivered = (text: StatusText | undefined, body: unknown) => {
      settleIntent(scope);
      dispatch(deliveredFormSubmitSuccess(text));
      return answered(body);
    };
    // The order reloads after every reply, and after a lost one: a completed order is done,
    // also when the reply says it was "ALREADY DELIVERED".
    const deliveredAfterAll = async (body: StatusReply | null) => {
      const list = await readList(listid, dispatch);
      if (!list || !isDelivered(list)) return null;
      return delivered(statusTextOr(body, DELIVERED, list), body);
    };
    return sent.then(
      async (body: StatusReply | null) => {
        settleIntent(scope);
        if (isStatusOk(body?.status)) {
          const done = delivered(body?.statusText ?? undefined, body);
          void refreshSavedList(listid, dispatch);
          return done;
        }
        return (await deliveredAfterAll(body)) ?? failed(body);
      },
      async (error: unknown) => {
        settleIntent(scope, error);
        const done = outcomeUnknown(error) ? await deliveredAfterAll(null) : null;
        if (done) return done;
        dispatch(deliveredFormSubmitFail());
        return failed(error);
      },
    );
  };
}
