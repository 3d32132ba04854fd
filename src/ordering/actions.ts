import { back, open } from '../app/navigation/nav';
import { now } from '../platform/clock';
import { action, resetStateAction } from '../store/actions';
import type { AppDispatch, AppThunk } from '../store';
import type { Outcome } from '../store/async';
import * as api from './api';
import { isStatusOk } from './logic';
import type { Id, LineForm, OrderList, PendingOrder, PhotoDescriptor, PhotoType, PickedImage, StatusReply, StatusText, SubmitForm } from './types';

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
export const savedlistsFetchSuccess = action<OrderList[] | PendingOrder[]>('savedlists_fetch_success');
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
export function refreshSavedList(listId: Id, dispatch: AppDispatch): Promise<Outcome<unknown>> {
  return api.fetchList(listId, now()).then((body: OrderList) => {
    dispatch(savedlistFetchSuccess(body));
    return answered(body);
  }, failed);
}

/** Fetches the user's lists again; a failure is only logged (by the client). */
export function refreshSavedLists(userId: Id, dispatch: AppDispatch): Promise<Outcome<unknown>> {
  return api.fetchLists(userId, now()).then((body: OrderList[]) => {
    dispatch(savedlistsFetchSuccess(body));
    return answered(body);
  }, failed);
}

export const productUpdate = (change: { prop: string; value: unknown }) => productUpdateAction(change);
export const productReset = () => productResetAction();

type LineArgs = Pick<LineForm, 'type' | 'name' | 'color' | 'size' | 'qty'>;

export function productCreate(line: LineArgs & { listId: Id }): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  return (dispatch) => {
    dispatch(productCreateStart());
    return api.addLine(line, line.listId, dt).then((body: unknown) => {
      dispatch(productCreateSuccess());
      back();
      void refreshSavedList(line.listId, dispatch);
      return answered(body);
    }, failed);
  };
}

export function productSave(line: LineArgs & { id: Id; listid: Id }): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  return (dispatch) =>
    api.changeLine(line, line.id, line.listid, dt).then((body: unknown) => {
      dispatch(productSaveSuccess());
      back();
      void refreshSavedList(line.listid, dispatch);
      return answered(body);
    }, failed);
}

export function productDelete({ id, listid }: { id: Id; listid: Id }): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  return (dispatch) =>
    api.deleteLine(id, listid, dt).then((body: unknown) => {
      dispatch(productDeleteDone());
      void refreshSavedList(listid, dispatch);
      return answered(body);
    }, failed);
}

export const savelistUpdate = (name: string) => savedlistNameChange(name);
export const savelistReset = () => savedlistNameReset();

/** Creates a list, then opens it so its first line can be added. */
export function savelistCreate({ name, userid }: { name: string; userid: Id }): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  return (dispatch) =>
    api.createList(userid, name, dt).then((body: { last_id?: Id } | null) => {
      dispatch(savedlistNameReset());
      void refreshSavedLists(userid, dispatch);
      // Without an id there is no list to open; the reloaded lists show it if it exists.
      const lastId = body?.last_id;
      if (lastId === undefined || lastId === null || lastId === '') return failed(new Error('the reply names no new list'));
      open('editList', { listId: lastId, newList: true });
      return answered(body);
    }, failed);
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
    api.renameList(listId, newName, dt).then((body: unknown) => {
      void refreshSavedLists(userId, dispatch);
      void refreshSavedList(listId, dispatch);
      return answered(body);
    }, failed);
}

export function savedlistDelete(
  { listId, fromEdit }: { listId: Id | Id[]; fromEdit: boolean },
  userId: Id,
): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  return (dispatch) =>
    api.deleteLists(listId, dt).then((body: unknown) => {
      if (fromEdit) setTimeout(back, CLOSE_AFTER_DELETE_MS);
      void refreshSavedLists(userId, dispatch);
      dispatch(savedlistDeleteDone());
      return answered(body);
    }, failed);
}

export const submitFormUpdate = (change: { prop: string; value: string }) => savedlistSubmitUpdate(change);
export const searchUpdate = (text: string) => searchFormUpdate(text);

/** Starts the automatic `reset_state`, timed from when the request is sent, not from its reply. */
function resetStateLater(dispatch: AppDispatch) {
  setTimeout(() => dispatch(resetStateAction()), RESET_STATE_MS);
}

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
  return (dispatch) => {
    dispatch(savedlistSubmitStart());
    const sent = api.submitOrder(user, listid, form, dt);
    resetStateLater(dispatch);
    return sent.then(
      (body: StatusReply | null) => {
        if (isStatusOk(body?.status)) {
          dispatch(savedlistSubmitSuccess(body?.statusText));
          void refreshSavedLists(user.id, dispatch);
          return answered(body);
        }
        dispatch(savedlistSubmitFail(body?.statusText));
        return failed(body);
      },
      (error: unknown) => {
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
}): AppThunk<Promise<Outcome<unknown>>> {
  return (dispatch) => {
    dispatch(imageUploadStart());
    return api.attachPhoto(image, listid, imgType).then(
      (body: unknown) => {
        dispatch(imageUploadSuccess());
        void refreshSavedList(listid, dispatch);
        return answered(body);
      },
      (error: unknown) => {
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
    return api.removePhoto(image, listid).then(
      (body: unknown) => {
        dispatch(imageDeleteSuccess());
        void refreshSavedList(listid, dispatch);
        return answered(body);
      },
      (error: unknown) => {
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
    return api.searchPending(searchTerm, dt).then((body: PendingOrder[]) => {
      dispatch(savedlistsFetchSuccess(body));
      return answered(body);
    }, failed);
  };
}

export function orderDelivered({ form, listid, userid }: { form: SubmitForm; listid: Id; userid: Id }): AppThunk<Promise<Outcome<unknown>>> {
  const dt = now();
  return (dispatch) => {
    dispatch(deliveredFormSubmitStart());
    const sent = api.markDelivered(listid, form, userid, dt);
    resetStateLater(dispatch);
    return sent.then(
      (body: StatusReply | null) => {
        const done = isStatusOk(body?.status);
        if (done) dispatch(deliveredFormSubmitSuccess(body?.statusText));
        void refreshSavedList(listid, dispatch);
        return done ? answered(body) : failed(body);
      },
      (error: unknown) => {
        dispatch(deliveredFormSubmitFail());
        return failed(error);
      },
    );
  };
}
