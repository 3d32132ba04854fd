import { get, send, upload } from '../backend/client';
import type { Id, PhotoDescriptor, PhotoType, PickedImage, SubmitForm } from './types';

const BASE = '/api/v2/orders/api.php';

/** The key the back-end knows the order list by, as text (paths and the upload's parts). */
const idText = (id: Id) => String(id);

export const fetchLists = (userid: Id, dt: number) => get(`${BASE}/order_list`, { userid, dt });

export const fetchList = (listId: Id, dt: number) =>
  get(`${BASE}/order_list/${encodeURIComponent(idText(listId))}`, { dt });

export const createList = (userid: Id, name: string, dt: number) =>
  send('POST', `${BASE}/order_list`, { userid, name, dt });

export const renameList = (listId: Id, name: string, dt: number) =>
  send('PUT', `${BASE}/order_list/${encodeURIComponent(idText(listId))}`, { name, dt });

/** One id or several; several go as one value joined by "," with no blanks. */
export const deleteLists = (listIds: Id | Id[], dt: number) =>
  get(`${BASE}/order_list/`, { listids: (Array.isArray(listIds) ? listIds : [listIds]).map(idText).join(','), dt }, 'DELETE');

export type LineFields = { type: string; name: string; color: string; size: string; qty: string };

// Adding names the list `listId`; changing and deleting name it `listid`.
export const addLine = (line: LineFields, listId: Id, dt: number) =>
  send('POST', `${BASE}/order_item`, {
    prodType: line.type,
    name: line.name,
    color: line.color,
    size: line.size,
    qty: line.qty,
    listId,
    dt,
  });

export const changeLine = (line: LineFields, id: Id, listid: Id, dt: number) =>
  send('PUT', `${BASE}/order_item/${encodeURIComponent(idText(id))}`, {
    prodType: line.type,
    name: line.name,
    color: line.color,
    size: line.size,
    qty: line.qty,
    listid,
    dt,
  });

export const deleteLine = (id: Id, listid: Id, dt: number) =>
  get(`${BASE}/order_item/${encodeURIComponent(idText(id))}`, { listid, dt }, 'DELETE');

/** The stored file name: the list id, "-" and the picker's file name (42 and IMG_1.jpg give 42-IMG_1.jpg). */
export const photoFileName = (listid: Id, image: PickedImage) => `${idText(listid)}-${image.fileName}`;

// Neither photo call carries `dt`.
export const attachPhoto = (image: PickedImage, listid: Id, imgType: PhotoType) =>
  upload(`${BASE}/order_image`, {
    imgType,
    listid: idText(listid),
    image: { uri: image.uri, type: image.type, name: photoFileName(listid, image) },
  });

export const removePhoto = (image: PhotoDescriptor, listid: Id) =>
  send('DELETE', `${BASE}/order_image`, { image, listid });

export const submitOrder = (user: object, listid: Id, form: SubmitForm, dt: number) =>
  send('POST', `${BASE}/order_submit`, { user, listid, form, dt });

/** Without a term only `dt` is sent. */
export const searchPending = (searchTerm: string | undefined, dt: number) =>
  get(`${BASE}/order_pending`, { searchTerm, dt });

export const markDelivered = (listid: Id, form: SubmitForm, userid: Id, dt: number) =>
  send('POST', `${BASE}/order_pending/${encodeURIComponent(idText(listid))}`, { form, userid, dt });
