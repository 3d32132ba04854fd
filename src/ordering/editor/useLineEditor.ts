/*
 * Runs the add and edit forms of an order line. The form lives in the Redux store, while replies,
 * picker visibility and error flags are local state. Choices are dispatched as form updates;
 * effects watch the form's type and postID and fetch the products or colours that belong to them,
 * and a reply is shown only while its key still equals the form's value. Submitting reads the form
 * afresh, checks it and sends a create or a save according to the target. As the form is shared
 * through the store, only one editor can use it at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { colorsFetch, getPickedColors, pickColor, productCarries, productsFetch, selectProductTypes, typesFetch, type Color, type Product } from '../../catalogue';
import type { LineColour } from '../../navigation/sceneParams';
import { now } from '../../platform/clock';
import { selectSignedInRole } from '../../account';
import { selectColorsLoading, selectProductsLoading, selectProductTypesLoading, useAppDispatch, useAppSelector, type RootState } from '../../store';
import { useLatestRequest } from '../../ui';
import { productCreate, productReset, productSave, productUpdate } from '../actions';
import { isGone } from '../landed';
import { selectProductForm } from '../state';
import type { Id, LineForm } from '../types';
import {
  colorCount,
  copyUpdates,
  isComplete,
  lineFields,
  productChoice,
  rolePreset,
  typeChoice,
  typeItems,
  type EditorMode,
  type FormUpdate,
} from './logic';
import type { Lang } from '../../i18n';

/** A reply the editor asked for, named by what it was asked for (a type, a product id). */
type Reply<T> = { key: string; ok: true; list: T[] } | { key: string; ok: false };

type Target = { mode: 'add'; listId: Id | undefined } | { mode: 'edit'; line: { id?: Id; listid?: Id } };

/**
 * Makes ids and types comparable as text: 12 and "12" give the same key. Undefined, null and ""
 * all give "", which the effects take as nothing to fetch, while 0 gives "0" and counts as a
 * value.
 */
const keyOf = (v: unknown) => (v === undefined || v === null || v === '' ? '' : String(v));
/**
 * A body that is not an array becomes an empty list, so it shows as no entries and not as a
 * failure. The elements are cast, not checked.
 */
const asArray = <T>(body: unknown): T[] => (Array.isArray(body) ? (body as T[]) : []);

/** The products that come in `colour`; a product without colours never does. */
async function carrying(products: Product[], colour: LineColour): Promise<Product[]> {
  // Read once, so all checks of this batch carry the same time.
  const dt = now();
  // The checks run in parallel and keep the order of `products`, which the filter by index relies
  // on. With colour counts 3, 0 and "2" only the first and third are asked about. One rejected
  // check rejects the batch, which `requestProducts` turns into a failed reply.
  const carries = await Promise.all(products.map((p) => (colorCount(p.colorsAvailable) > 0 ? productCarries(p.id, colour, dt) : false)));
  return products.filter((_, i) => carries[i]);
}

/**
 * The line editor's behaviour: what it fetches as the form changes, which replies it takes, and
 * how it sends. Replies are taken only for what the form still names, so a late one cannot
 * change what is shown.
 */
export function useLineEditor(target: Target, copied: Record<string, unknown> | undefined, lang: Lang, colour?: LineColour) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mode: EditorMode = target.mode;
  const role = useAppSelector(selectSignedInRole);
  const form = useAppSelector(selectProductForm);
  const types = useAppSelector(selectProductTypes);
  const typesLoading = useAppSelector(selectProductTypesLoading);
  const productsLoading = useAppSelector(selectProductsLoading);
  const colorsLoading = useAppSelector(selectColorsLoading);

  const [typesReply, setTypesReply] = useState<'ok' | 'failed' | null>(null);
  const [productsReply, setProductsReply] = useState<Reply<Product> | null>(null);
  const [colorsReply, setColorsReply] = useState<Reply<Color> | null>(null);
  const [formError, setFormError] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  // The line being changed was deleted meanwhile (another device or tab): not a connection problem.
  const [lineGone, setLineGone] = useState(false);
  const [productPicker, setProductPicker] = useState(false);
  const [colorPicker, setColorPicker] = useState(false);
  const [colorSearch, setColorSearch] = useState('');

  // Each kind of reply counts only for the latest request of its kind, and none after closing.
  const beginTypes = useLatestRequest();
  const beginProducts = useLatestRequest();
  const beginColors = useLatestRequest();
  const beginSend = useLatestRequest();
  // A ref changes at once, whereas `saving` is seen only after the next render; two quick taps
  // could both pass a test of the state.
  const sending = useRef(false);
  // Reads the form at the moment of the call; the `form` of a render may be outdated by the time a
  // reply arrives.
  const current = useCallback(() => selectProductForm(store.getState()) as LineForm, [store]);
  // Dispatched one by one in order, so the last change to a prop wins.
  const update = useCallback((changes: FormUpdate[]) => changes.forEach((c) => dispatch(productUpdate(c))), [dispatch]);

  const requestTypes = useCallback(() => {
    const latest = beginTypes();
    void dispatch(typesFetch(role, 'order')).then((outcome) => {
      if (!latest()) return;
      setTypesReply(outcome.ok ? 'ok' : 'failed');
      if (!outcome.ok) return;
      // The preset fills an empty type only: a copied line keeps the type its product belongs to.
      const preset = rolePreset(role);
      if (preset && !current().type) dispatch(productUpdate({ prop: 'type', value: preset }));
    });
  }, [dispatch, role, current, beginTypes]);

  const requestProducts = useCallback(
    (type: string) => {
      const latest = beginProducts();
      void dispatch(productsFetch(type))
        .then(async (outcome) => {
          if (!outcome.ok) return { key: type, ok: false } as const;
          const list = asArray<Product>(outcome.body);
          // A line for a given colour offers only the products that come in it.
          return { key: type, ok: true, list: colour ? await carrying(list, colour) : list } as const;
        })
        .catch(() => ({ key: type, ok: false }) as const)
        .then((reply) => {
          if (!latest()) return;
          setProductsReply(reply);
          // Clearing the type starts no new request, so `latest()` alone would still accept this
          // reply; comparing with the form keeps the picker from opening for a type that is no
          // longer chosen.
          if (reply.ok && mode === 'add' && role === 'Interior Designer' && current().type === type) setProductPicker(true);
        });
    },
    [dispatch, mode, role, current, beginProducts, colour],
  );

  const requestColors = useCallback(
    (key: string, postID: Id) => {
      const latest = beginColors();
      void dispatch(colorsFetch({ id: postID })).then((outcome) => {
        if (!latest()) return;
        setColorsReply(outcome.ok ? { key, ok: true, list: asArray<Color>(outcome.body) } : { key, ok: false });
      });
    },
    [dispatch, beginColors],
  );

  // Opening: the types for this role, the remembered colours, and the record to start from.
  useEffect(() => {
    requestTypes();
    void dispatch(getPickedColors());
    // The types reply is handled later in a `then`, so the copied type is already in the form when
    // the preset looks for an empty one.
    update(copyUpdates(copied));
    return () => {
      // The form is in the store and would otherwise outlive the closed editor.
      dispatch(productReset());
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Following the form: a new type fetches its products, a new product its colours.
  const typeKey = keyOf(form.type);
  // Starts empty, so a type copied into the form is fetched like a chosen one. It also stops a
  // second fetch when the effect reruns only because `requestProducts` changed.
  const lastType = useRef('');
  useEffect(() => {
    if (typeKey !== lastType.current && typeKey !== '') requestProducts(typeKey);
    // Recorded even when empty, so clearing a type and choosing it again fetches anew.
    lastType.current = typeKey;
  }, [typeKey, requestProducts]);

  const postKey = keyOf(form.postID);
  const lastPost = useRef('');
  useEffect(() => {
    // The key serves for comparing; the request gets the postID as the form holds it, number or
    // string.
    if (postKey !== lastPost.current && postKey !== '') requestColors(postKey, current().postID as Id);
    lastPost.current = postKey;
  }, [postKey, requestColors, current]);

  // After a change from "consumer" to "building-materials" the old reply stops matching in the
  // same render, so its products vanish before the new ones arrive.
  const productsFor = productsReply?.key === typeKey ? productsReply : null;
  const colorsFor = colorsReply?.key === postKey ? colorsReply : null;
  const productsFailed = productsFor?.ok === false;
  const colorsFailed = colorsFor?.ok === false;

  const retryTypes = useCallback(() => {
    // Null puts the cover back and takes the failure away while the retry runs.
    setTypesReply(null);
    requestTypes();
  }, [requestTypes]);
  const retryProducts = useCallback(() => {
    setProductsReply(null);
    requestProducts(typeKey);
  }, [requestProducts, typeKey]);
  const retryColors = useCallback(() => {
    setColorsReply(null);
    requestColors(postKey, current().postID as Id);
  }, [requestColors, postKey, current]);

  // `typeChoice` leaves the quantity alone, so it survives a change of type.
  const chooseType = useCallback((slug: string) => update(typeChoice(slug)), [update]);
  const chooseProduct = useCallback(
    (product: Product) => {
      // The given colour must come last: `productChoice` itself writes `color`, as "" or "-", and
      // would overwrite it.
      update(colour ? [...productChoice(product), { prop: 'color', value: colour.searchTerm }] : productChoice(product));
      setProductPicker(false);
    },
    [update, colour],
  );
  const chooseColor = useCallback(
    (color: Color) => {
      dispatch(productUpdate({ prop: 'color', value: color.searchTerm ?? '' }));
      setColorSearch('');
      setColorPicker(false);
      void dispatch(pickColor(color));
    },
    [dispatch],
  );
  // The search is emptied too, so the next opening starts unfiltered.
  const cancelColors = useCallback(() => {
    setColorSearch('');
    setColorPicker(false);
  }, []);

  /** Sends the line once; a second tap while it is on its way does nothing. */
  const submit = useCallback(() => {
    if (sending.current) return;
    // Inside `submit` this name is the form and hides the imported clock function.
    const now = current();
    if (!isComplete(now, mode)) {
      setFormError(true);
      return;
    }
    setFormError(false);
    setSaveFailed(false);
    setLineGone(false);
    sending.current = true;
    setSaving(true);
    const fields = lineFields(now);
    const request =
      target.mode === 'add'
        ? productCreate({ ...fields, listId: target.listId as Id })
        : productSave({ ...fields, id: target.line.id as Id, listid: target.line.listid as Id });
    const latest = beginSend();
    void dispatch(request).then((outcome) => {
      // Released before the `latest()` check, so an outcome that is otherwise ignored still frees
      // the next send.
      sending.current = false;
      if (!latest()) return;
      setSaving(false);
      // Success only ends `saving`; the form is neither cleared nor closed here.
      if (outcome.ok) return;
      // Only an edit has a line that can be gone; the same error on an add counts as an ordinary
      // failed save.
      if (target.mode === 'edit' && isGone(outcome.error)) setLineGone(true);
      else setSaveFailed(true);
    });
  }, [current, mode, target, dispatch, beginSend]);

  // A cover is up from the moment a key has no matching reply, even before the store reports
  // loading, and comes down on failure. `products` and `colors` are null while waiting or failed,
  // and an empty array when the reply held none. Some hooks are called inside this object, so no
  // early return may be placed above it.
  return {
    mode,
    form: form as LineForm,
    formError,
    saving,
    saveFailed,
    lineGone,
    typeItems: typeItems(types, lang),
    typesFailed: typesReply === 'failed',
    covers: {
      types: typesReply === null || typesLoading,
      products: !productsFailed && (productsLoading || (typeKey !== '' && !productsFor)),
      colors: !colorsFailed && (colorsLoading || (postKey !== '' && !colorsFor)),
    },
    products: productsFor?.ok ? productsFor.list : null,
    productsFailed,
    colors: colorsFor?.ok ? colorsFor.list : null,
    colorsFailed,
    productPicker,
    colorPicker,
    colorSearch,
    setColorSearch,
    openProducts: useCallback(() => setProductPicker(true), []),
    closeProducts: useCallback(() => setProductPicker(false), []),
    openColors: useCallback(() => setColorPicker(true), []),
    cancelColors,
    chooseType,
    chooseProduct,
    chooseColor,
    chooseSize: useCallback((size: string) => dispatch(productUpdate({ prop: 'size', value: size })), [dispatch]),
    changeQty: useCallback((qty: string) => dispatch(productUpdate({ prop: 'qty', value: qty })), [dispatch]),
    retryTypes,
    retryProducts,
    retryColors,
    submit,
  };
}

export type LineEditorController = ReturnType<typeof useLineEditor>;
