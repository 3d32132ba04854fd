import { callEndpoint } from '../backend/call';
import { endpoints } from '../backend/endpoints';
import type { Id, PhotoDescriptor, PhotoType, PickedImage, SubmitForm } from './types';

/** The key the back-end knows the order list by, as text (paths and the upload's parts). */
const idText = (id: Id) => String(id);

export const fetchLists = (userid: Id, dt: number) => callEndpoint(endpoints.orderLists, { query: { userid, dt } });

export const fetchList = (listId: Id, dt: number) => callEndpoint(endpoints.orderList, { id: idText(listId), query: { dt } });

// The creating writes take the key of the user intent behind them (see intent.ts).
export const createList = (userid: Id, name: string, dt: number, intent?: string) =>
  callEndpoint(endpoints.createList, { body: { userid, name, dt }, intent });

export const renameList = (listId: Id, name: string, dt: number) =>
  callEndpoint(endpoints.renameList, { id: idText(listId), body: { name, dt } });

/** One id or several; several go as one value joined by "," with no blanks. */
export const deleteLists = (listIds: Id | Id[], dt: number) =>
  callEndpoint(endpoints.deleteLists, { query: { listids: (Array.isArray(listIds) ? listIds : [listIds]).map(idText).join(','), dt } });

export type LineFields = { type: string; name: string; color: string; size: string; qty: string };

// Adding names the list `listId`; changing and deleting name it `listid`.
export const addLine = (line: LineFields, listId: Id, dt: number, intent?: string) =>
  callEndpoint(endpoints.addLine, {
    body: { prodType: line.type, name: line.name, color: line.color, size: line.size, qty: line.qty, listId, dt },
    intent,
  });

export const changeLine = (line: LineFields, id: Id, listid: Id, dt: number) =>
  callEndpoint(endpoints.changeLine, {
    id: idText(id),
    body: { prodType: line.type, name: line.name, color: line.color, size: line.size, qty: line.qty, listid, dt },
  });

export const deleteLine = (id: Id, listid: Id, dt: number) => callEndpoint(endpoints.deleteLine, { id: idText(id), query: { listid, dt } });

/** The stored file name: the list id, "-" and the picker's file name (42 and IMG_1.jpg give 42-IMG_1.jpg). */
export const photoFileName = (listid: Id, image: PickedImage) => `${idText(listid)}-${image.fileName}`;

/** How an upload reports its progress and is cancelled. */
export type Transfer = { onProgress?: (sent: number) => void; signal?: AbortSignal };

// Neither photo call carries `dt`.
export const attachPhoto = (image: PickedImage, listid: Id, imgType: PhotoType, intent?: string, transfer: Transfer = {}) =>
  callEndpoint(endpoints.attachPhoto, {
    parts: { imgType, listid: idText(listid), image: { uri: image.uri, type: image.type, name: photoFileName(listid, image) } },
    intent,
    ...transfer,
  });

export const removePhoto = (image: PhotoDescriptor, listid: Id) => callEndpoint(endpoints.removePhoto, { body: { image, listid } });

export const submitOrder = (user: object, listid: Id, form: SubmitForm, dt: number, intent?: string) =>
  callEndpoint(endpoints.submitOrder, { body: { user, listid, form, dt }, intent });

/** Without a term only `dt` is sent. */
export const searchPending = (searchTerm: string | undefined, dt: number) => callEndpoint(endpoints.pendingOrders, { query: { searchTerm, dt } });

export const markDelivered = (listid: Id, form: SubmitForm, userid: Id, dt: number, intent?: string) =>
  callEndpoint(endpoints.markDelivered, { id: idText(listid), body: { form, userid, dt }, intent });
