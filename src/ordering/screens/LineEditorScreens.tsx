import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { back } from '../../navigation/nav';
import { useSceneParams } from '../../navigation/useSceneParams';
import { pick, useLang, type Lang } from '../../i18n';
import { useAppDispatch, type RootState } from '../../store';
import { Confirm, DialogText, color, useLatestRequest } from '../../ui';
import { productDelete } from '../actions';
import { ColorPicker } from '../components/ColorPicker';
import { LineEditor } from '../components/LineEditor';
import { LineModal, useFade } from '../components/LineModal';
import { ProductPicker } from '../components/ProductPicker';
import { draftStrings } from '../drafts/strings';
import { editorStrings } from '../editor/strings';
import { useLineEditor, type LineEditorController } from '../editor/useLineEditor';
import type { Id } from '../types';
import { selectLineOf } from '../state';

/** The editor's fields and its pickers, the same in both modals. */
function EditorBody({ c, lang, t }: { c: LineEditorController; lang: Lang; t: typeof editorStrings.en }) {
  return (
    <>
        <LineEditor
          form={c.form}
          formError={c.formError}
          lang={lang}
          t={t}
          typeItems={c.typeItems}
          covers={c.covers}
          typesFailed={c.typesFailed}
          onRetryTypes={c.retryTypes}
          onType={c.chooseType}
          onOpenProducts={c.openProducts}
          onOpenColors={c.openColors}
          onSize={c.chooseSize}
          onQty={c.changeQty}
        />
        <Pickers c={c} lang={lang} t={t} />
    </>
  );
}

function Pickers({ c, lang, t }: { c: LineEditorController; lang: Lang; t: typeof editorStrings.en }) {
  return (
    <>
      <ProductPicker
        visible={c.productPicker}
        products={c.products}
        failed={c.productsFailed}
        onRetry={c.retryProducts}
        lang={lang}
        t={t}
        onChoose={c.chooseProduct}
        onCancel={c.closeProducts}
      />
      <ColorPicker
        visible={c.colorPicker}
        colorList={c.colors}
        failed={c.colorsFailed}
        onRetry={c.retryColors}
        search={c.colorSearch}
        onSearch={c.setColorSearch}
        lang={lang}
        t={t}
        onChoose={c.chooseColor}
        onCancel={c.cancelColors}
      />
    </>
  );
}

/** The hardware back button does what the cross does (nothing while a send is on its way). */
function useBackButton(onBack: () => void) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, []);
}

/** The language the modal opened in (or the one its opener names); later changes are not followed. */
function useOpeningLang(given?: Lang): Lang {
  const current = useLang();
  const [lang] = useState<Lang>(given === 'en' || given === 'zh' ? given : current);
  return lang;
}

/** Adds a line to the open list; the cross leaves without a question. */
export function AddOrderScreen() {
  const params = useSceneParams('addOrder');
  const lang = useOpeningLang(params.lang);
  const t = pick(editorStrings, lang);
  const [target] = useState(() => ({ mode: 'add' as const, listId: params.listId }));
  const [colour] = useState(() => params.colour);
  const c = useLineEditor(target, params.product, lang, colour);
  const { opacity, fadeOut } = useFade();
  const close = useCallback(() => {
    if (!c.saving) fadeOut(back);
  }, [c.saving, fadeOut]);
  useBackButton(close);

  const messages = [c.formError ? t.validation : '', c.saveFailed ? t.notSaved : ''].filter(Boolean);
  return (
    <LineModal
      title={t.addTitle}
      opacity={opacity}
      onClose={close}
      closeDisabled={c.saving}
      messages={messages}
      actionLabel={t.addButton}
      onAction={c.submit}
      busy={c.saving}
    >
      <EditorBody c={c} lang={lang} t={t} />
    </LineModal>
  );
}

/**
 * Deleting the line from its editor, for those who cannot swipe: the swipe's question, then one
 * request at a time (a line the back-end no longer has counts as deleted, as for the swipe).
 */
function useLineDelete(line: { id?: Id; listid?: Id }, onDone: () => void) {
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const sending = useRef(false);
  const begin = useLatestRequest();
  const confirm = useCallback(() => {
    setAsking(false);
    const { id, listid } = line;
    if (sending.current || id === undefined || listid === undefined) return;
    sending.current = true;
    setBusy(true);
    setFailed(false);
    const latest = begin();
    void dispatch(productDelete({ id, listid })).then((o) => {
      sending.current = false;
      if (!latest()) return;
      setBusy(false);
      if (o.ok) onDone();
      else setFailed(true);
    });
  }, [line, dispatch, begin, onDone]);
  return { asking, ask: () => setAsking(true), decline: () => setAsking(false), confirm, busy, failed };
}

/** Changes a line of the open list; leaving asks first, since the changes would be undone. */
export function EditOrderScreen() {
  const { listId, lineId } = useSceneParams('editOrder');
  // The line as the open list held it when the modal opened; a later reply does not change the form.
  const store = useStore<RootState>();
  const [line] = useState(() => selectLineOf(listId, lineId)(store.getState()));
  const lang = useOpeningLang();
  const t = pick(editorStrings, lang);
  const [target] = useState(() => ({ mode: 'edit' as const, line: { id: line?.id, listid: line?.listid } }));
  const c = useLineEditor(target, line, lang);
  const { opacity, fadeOut } = useFade();
  const [asking, setAsking] = useState(false);
  const close = useCallback(() => fadeOut(back), [fadeOut]);
  const del = useLineDelete(target.line, close);
  const busy = c.saving || del.busy;
  const ask = useCallback(() => {
    if (!busy) setAsking(true);
  }, [busy]);
  useBackButton(ask);
  const dt = pick(draftStrings, lang);

  // The edit modal shows no message for missing fields: the red marks say it.
  const messages = c.lineGone ? [t.lineGone] : [c.saveFailed ? t.notSaved : '', del.failed ? dt.notDeleted : ''].filter(Boolean);
  return (
    <LineModal
      title={t.editTitle}
      opacity={opacity}
      onClose={ask}
      closeDisabled={busy}
      messages={messages}
      actionLabel={t.updateButton}
      onAction={c.submit}
      busy={busy}
      secondary={{ label: dt.delete, onPress: del.ask }}
    >
      <EditorBody c={c} lang={lang} t={t} />
      <Confirm
        visible={asking}
        translate={lang}
        rightBtnColor={color.primary}
        onLeftPress={() => setAsking(false)}
        onRightPress={() => {
          setAsking(false);
          fadeOut(back);
        }}
      >
        <DialogText title={t.leaveQuestion} message={t.leaveText} />
      </Confirm>
      <Confirm visible={del.asking} translate={lang} rightBtnColor={color.red} onLeftPress={del.decline} onRightPress={del.confirm}>
        <DialogText title={dt.deleteLineTitle} message={dt.deleteLineText} />
      </Confirm>
    </LineModal>
  );
}
