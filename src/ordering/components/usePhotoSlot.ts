import { useRef, useState } from 'react';
import { useLatestRequest } from '../../ui';
import { pickImage } from '../../platform/imagePicker';
import { useAppDispatch } from '../../store';
import { imageDelete, imageUpload } from '../actions';
import type { Id, PhotoType } from '../types';

/** Pictures are scaled to fit this many points each way before they are sent. */
export const PHOTO_MAX_SIZE = 720;

type Texts = { pickerTitle: string; uploadFailed: string; removeFailed: string };

/**
 * One photo of an order (the written order's or the delivery's): picking and sending it,
 * removing it, the busy state that keeps a second tap from sending twice, how much of it has
 * been sent and its cancel, the failure line, and whether it is shown enlarged.
 */
export function usePhotoSlot({ listId, userId, img, type, t }: { listId: Id; userId: Id; img: string; type: PhotoType; t: Texts }) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [enlarged, setEnlarged] = useState(false);
  const begin = useLatestRequest();
  // The share sent of the photo on its way (null while none is), and what stops it.
  const [sent, setSent] = useState<number | null>(null);
  const transfer = useRef<AbortController | null>(null);

  const upload = async () => {
    if (busy) return;
    setError(null);
    const shown = begin();
    const picked = await pickImage({ title: t.pickerTitle, maxSize: PHOTO_MAX_SIZE });
    // Cancelling or a picker error does nothing.
    if (picked.kind !== 'picked' || !shown()) return;
    setBusy(true);
    const controller = new AbortController();
    transfer.current = controller;
    setSent(0);
    const outcome = await dispatch(
      imageUpload(
        { image: picked.image, listid: listId, userid: userId, imgType: type },
        { onProgress: (share) => shown() && transfer.current === controller && setSent(share), signal: controller.signal },
      ),
    );
    if (transfer.current === controller) transfer.current = null;
    if (!shown()) return;
    setBusy(false);
    setSent(null);
    // A cancelled upload leaves the order as it was (or, if it had landed after all, shows the photo): no failure line.
    if (!outcome.ok && !controller.signal.aborted) setError(t.uploadFailed);
  };

  // Only while part of the photo is still to go: once all is sent the back-end may be writing it.
  const cancel =
    sent !== null && sent < 1
      ? () => {
          transfer.current?.abort();
          setSent(null);
        }
      : undefined;

  const remove = async () => {
    if (busy) return;
    setError(null);
    setBusy(true);
    const shown = begin();
    const outcome = await dispatch(imageDelete({ image: { uri: img, type }, listid: listId, userid: userId }));
    if (!shown()) return;
    setBusy(false);
    if (!outcome.ok) setError(t.removeFailed);
  };

  return { busy, error, enlarged, setEnlarged, upload, remove, sent, cancel };
}
