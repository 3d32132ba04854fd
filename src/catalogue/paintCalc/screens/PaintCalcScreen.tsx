/*
 * Turns wall sizes, openings, coats and coverage typed by the user into a paint amount and a set
 * of packs. An outer component settles which product applies, then mounts an inner one that owns
 * the form state. The inputs stay as text, and each render passes them to the calculation, whose
 * outcome feeds both the marks on the fields and the result box. Wall rows carry a key of their
 * own that ties together their state, their field ids and their place on screen, while problems
 * come back by row position. Packs from a successful calculation also go to the order block when a
 * product is known.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { leave } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { useStrings } from '../../../i18n';
import {
  Text, IconButton,
  Input,
  KeyboardSpacer,
  Link,
  MyIcon,
  RecordPending,
  color,
  fontSize,
  iconBeforeText,
  space,
  useShelvedRecord, borderRadius,
} from '../../../ui';
import { TAP_TARGET } from '../../../ui/theme';
import type { Lang } from '../../../i18n';
import { fetchProduct, productShelf } from '../../products/api';
import type { Product } from '../../products/types';
import { AddToOrder } from '../components/AddToOrder';
import {
  COATS_MAX,
  COATS_MIN,
  DEFAULT_COATS,
  DEFAULT_OPENING_AREA,
  MAX_WALLS,
  anyMarked,
  calculate,
  cheapestPacks,
  packLitres,
  packText,
  markedProblems,
  productCoverage,
  shown,
  wallField,
  type FieldId,
  type Problem,
  type WallInput,
} from '../logic';
import { paintCalcStrings, type PaintCalcTexts } from '../strings';

/**
 * Counts characters, not digits, so the decimal point takes one place: "1234.56" just fits. The
 * limit applies to every text field on this screen.
 */
const NUMBER_MAX_LENGTH = 7;

/**
 * A controlled input: it keeps no text of its own and hands each edit on unparsed through
 * onChange. The label is drawn above the box and also given as the accessibility label, since the
 * visible text is a separate element.
 */
function Field({
  label,
  value,
  onChange,
  problem,
  t,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * A key into t.problems, not a finished message. When absent, both the red border and the alert
   * text go away together.
   */
  problem?: Problem;
  t: PaintCalcTexts;
  testID?: string;
}) {
  return (
    <View style={styles.field}>
      <Text variant="regular" style={styles.label}>{label}</Text>
      <Input
        value={value}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        maxLength={NUMBER_MAX_LENGTH}
        accessibilityLabel={label}
        testID={testID}
        inputStyles={[styles.input, problem ? styles.inputBad : null]}
      />
      {problem ? (
        <Text variant="regular" style={styles.problem} accessibilityRole="alert">
          {t.problems[problem]}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Takes a plain string and gives it the header role, so screen reader users can move from section
 * to section.
 */
function Heading({ children }: { children: string }) {
  return (
    <Text variant="bold" style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * The key identifies a row for as long as it exists; its position does not. After removing key 1
 * from rows 0, 1, 2, the rows left have keys 0 and 2 but are labelled 1 and 2.
 */
type Row = WallInput & { key: number };

/** How much paint some walls take, in which of the product's packs. */
export function PaintCalcScreen() {
  // Both hooks run before the first return, even when there is no id, because React needs the same
  // hooks in the same order on each render.
  const { id, lang } = useSceneParams('paintCalc');
  const found = useShelvedRecord(id, productShelf, fetchProduct);
  // Without a product the calculator still works, on the default figures.
  if (id === undefined) return <PaintCalc lang={lang} />;
  // Any status but ready stays on this pending view, which gets the whole state and a way back.
  // Past this check the record can be read, and the form mounts with its product already there.
  if (found.status !== 'ready') {
    return (
      <View style={styles.screen}>
        <RecordPending state={found} onBack={leave} lang={lang} />
      </View>
    );
  }
  return <PaintCalc product={found.record} lang={lang} />;
}

/**
 * The form and its result. The product is optional and supplies the starting coverage, the pack
 * sizes and the heading. Initial state is read on the first render alone, so the product has to be
 * present at mount for its coverage to reach the field; passing it in later would leave the text
 * as it was.
 */
function PaintCalc({ product, lang }: { product?: Product; lang?: Lang }) {
  const t = useStrings(paintCalcStrings, lang);
  // Yields the starting figure and its source. The source picks the note under the coverage field,
  // and the value is compared with the text to decide whether that note still holds.
  const start = useMemo(() => productCoverage(product), [product]);
  // Starts at 1 because the first row below already has key 0. Numbers are not handed out again
  // after a removal, so a new wall can't inherit the typed marks of a deleted one. A ref fits, as
  // changing it needs no render.
  const nextKey = useRef(1);
  // One blank wall to begin with; removeWall keeps the list from becoming empty later.
  const [walls, setWalls] = useState<Row[]>([{ key: 0, width: '', height: '' }]);
  // Numbers are held as strings so that half-typed text such as "2." survives a render instead of
  // being reformatted under the cursor.
  const [openings, setOpenings] = useState('0');
  const [openingArea, setOpeningArea] = useState(String(DEFAULT_OPENING_AREA));
  const [coats, setCoats] = useState(String(DEFAULT_COATS));
  const [coverage, setCoverage] = useState(String(start.value));

  // Fields the user has typed in: only their problems are marked.
  const [typed, setTyped] = useState<ReadonlySet<FieldId>>(() => new Set());
  // Builds the change handler for one field: it records the field id as typed in, then stores the
  // text through the given setter. Coats bypass it, because they are picked from buttons and have
  // no message of their own.
  const typing = (id: FieldId, set: (text: string) => void) => (text: string) => {
    // Returning the same set when the id is already there avoids a needless state change on later
    // keystrokes. A new id goes into a copy, since React compares by reference and would miss a
    // change made in place.
    setTyped((ids) => (ids.has(id) ? ids : new Set(ids).add(id)));
    set(text);
  };

  // Runs on each render from the current text, so the result can't lag behind the fields. Check ok
  // before reading: litres and area belong to success, problems to failure.
  const result = calculate({ walls, openings, openingArea, coats, coverage });
  // The keys are passed in row order, and the rows below look up problems.walls by that same
  // index. Keys are also what links a row to its ids in typed, so both must come from the same
  // walls array.
  const problems = markedProblems(result.ok ? undefined : result.problems, walls.map((w) => w.key), typed);
  // Null has two origins: a failed calculation, or no answer from cheapestPacks. The "no sizes"
  // note is drawn inside the successful branch, so there it can mean just the second. An empty
  // list is a separate case and shows no pack line.
  const packs = result.ok ? cheapestPacks(result.litres, product?.litreage) : null;
  // The figure was changed by hand: the product no longer speaks for it.
  const ownCoverage = coverage.trim() !== String(start.value);

  // Merges one changed side into the row with this key. For { width: "4" } the height stays as it
  // was, and the other rows keep their object identity. The updater works from the latest rows, so
  // quick edits don't overwrite each other.
  const setWall = (key: number, change: Partial<WallInput>) => setWalls((rows) => rows.map((r) => (r.key === key ? { ...r, ...change } : r)));
  // The limit is checked inside the updater as well as by hiding the link, so two taps handled
  // before the next render can't push the list past MAX_WALLS.
  const addWall = () => setWalls((rows) => (rows.length >= MAX_WALLS ? rows : [...rows, { key: nextKey.current++, width: '', height: '' }]));
  // The last wall can't be removed, even if a second tap arrives before the trash button
  // disappears. With one row the same array comes back and nothing changes.
  const removeWall = (key: number) => setWalls((rows) => (rows.length <= 1 ? rows : rows.filter((r) => r.key !== key)));

  // The result box picks its text in a fixed order. On failure, marked fields give the request to
  // fix them, while unmarked ones give the milder request to enter figures. On success the area is
  // shown first; openings exceeding the walls take precedence over the plain "nothing" note, and
  // the litre lines need an area above zero. The order block also requires a product and at least
  // one pack, so it can't appear beside an error or an empty result.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {product?.name ? (
        <Text variant="bold" style={styles.product} accessibilityRole="header">
          {product.name}
        </Text>
      ) : null}

      <Heading>{t.walls}</Heading>
      {walls.map((row, i) => (
        <View key={row.key} style={styles.wallRow}>
          <Text variant="medium" style={styles.wallName}>
            {t.wall} {i + 1}
          </Text>
          <View style={styles.wallFields}>
            <Field
              label={t.width}
              value={row.width}
              onChange={typing(wallField(row.key, 'width'), (width) => setWall(row.key, { width }))}
              problem={problems.walls[i]?.width}
              t={t}
              testID={`wall-${i + 1}-width`}
            />
            <Text variant="regular" style={styles.times} importantForAccessibility="no" accessibilityElementsHidden>
              ×
            </Text>
            <Field
              label={t.height}
              value={row.height}
              onChange={typing(wallField(row.key, 'height'), (height) => setWall(row.key, { height }))}
              problem={problems.walls[i]?.height}
              t={t}
              testID={`wall-${i + 1}-height`}
            />
            {walls.length > 1 ? (
              <IconButton name="trash" size={18} color={color.darkGrey} label={`${t.removeWall} ${i + 1}`} onPress={() => removeWall(row.key)} style={styles.remove} />
            ) : null}
          </View>
        </View>
      ))}
      {walls.length < MAX_WALLS ? (
        <Link onPress={addWall} style={styles.addWall} accessibilityLabel={t.addWall}>
          <MyIcon name="plus" size={14} color={color.navy} style={iconBeforeText} />
          <Text variant="medium" style={styles.addWallText}>{t.addWall}</Text>
        </Link>
      ) : null}

      <Heading>{t.openings}</Heading>
      <View style={styles.pair}>
        <Field label={t.openingCount} value={openings} onChange={typing('openings', setOpenings)} problem={problems.openings} t={t} testID="openings" />
        <Text variant="regular" style={styles.times} importantForAccessibility="no" accessibilityElementsHidden>
          ×
        </Text>
        <Field label={t.openingArea} value={openingArea} onChange={typing('openingArea', setOpeningArea)} problem={problems.openingArea} t={t} testID="opening-area" />
      </View>

      <Heading>{t.coats}</Heading>
      <View style={styles.coats} accessibilityRole="radiogroup" accessibilityLabel={t.coats}>
        {Array.from({ length: COATS_MAX - COATS_MIN + 1 }, (_, i) => String(COATS_MIN + i)).map((n) => {
          // Coats are stored as text, which is why the options are turned into strings before this
          // strict comparison. The option count includes both ends: bounds of 1 and 3 would give 3
          // - 1 + 1 = 3 buttons.
          const chosen = coats === n;
          return (
            <Pressable
              key={n}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={`${n} ${n === '1' ? t.coatLabel : t.coatsLabel}`}
              onPress={() => setCoats(n)}
              style={[styles.coat, chosen && styles.coatChosen]}
            >
              <Text variant="bold" style={[styles.coatText, chosen && styles.coatTextChosen]}>{n}</Text>
            </Pressable>
          );
        })}
      </View>

      <Heading>{t.coverage}</Heading>
      <Field label={t.coverageField} value={coverage} onChange={typing('coverage', setCoverage)} problem={problems.coverage} t={t} testID="coverage" />
      {!ownCoverage ? <Text variant="regular" style={styles.source}>{t.sources[start.source]}</Text> : null}

      <View style={styles.result} accessibilityLiveRegion="polite">
        <Heading>{t.result}</Heading>
        {!result.ok ? (
          anyMarked(problems) ? (
            <Text variant="regular" style={styles.problem}>{t.fixInputs}</Text>
          ) : (
            <Text variant="regular" style={styles.note}>{t.enterInputs}</Text>
          )
        ) : (
          <>
            <View style={styles.line}>
              <Text variant="regular" style={styles.lineLabel}>{t.area}</Text>
              <Text variant="medium" style={styles.lineValue}>{shown(result.area)} m²</Text>
            </View>
            {result.openingsExceed ? <Text variant="regular" style={styles.note}>{t.exceed}</Text> : result.area === 0 ? <Text variant="regular" style={styles.note}>{t.nothing}</Text> : null}
            {result.area > 0 ? (
              <>
                <View style={styles.line}>
                  <Text variant="regular" style={styles.lineLabel}>{t.paint}</Text>
                  <Text variant="medium" style={styles.lineValue}>{shown(result.paint)} L</Text>
                </View>
                <View style={styles.line}>
                  <Text variant="regular" style={styles.lineLabel}>+ {t.waste}</Text>
                  <Text variant="medium" style={styles.lineValue}>{shown(result.waste)} L</Text>
                </View>
                <View style={[styles.line, styles.total]}>
                  <Text variant="bold" style={styles.lineLabelStrong}>{t.litres}</Text>
                  <Text variant="bold" style={styles.lineValueStrong}>{shown(result.litres)} L</Text>
                </View>
                {packs === null ? (
                  <Text variant="regular" style={styles.note}>{t.noSizes}</Text>
                ) : packs.length > 0 ? (
                  <View style={styles.packs}>
                    <Text variant="regular" style={styles.youNeed}>{t.youNeed}</Text>
                    <Text variant="bold" style={styles.packText} testID="packs">
                      {packText(packs)}
                    </Text>
                    <Text variant="regular" style={styles.inAll}>
                      ({t.inAll} {shown(packLitres(packs), 3)} L)
                    </Text>
                  </View>
                ) : null}
              </>
            ) : null}
          </>
        )}
      </View>
      {product && result.ok && result.area > 0 && packs && packs.length > 0 ? <AddToOrder product={product} packs={packs} lang={lang} /> : null}
      <KeyboardSpacer />
    </ScrollView>
  );
}

/**
 * State styles such as inputBad and coatChosen hold just the colours that differ and must come
 * after their base style in the array, since later entries win. The result box drops its top
 * padding because its heading already brings a top margin of the same size, space._2xl. Both
 * fields in a row share the width through flex: 1, and the × and trash button use top margins to
 * sit lower, beside the inputs instead of the labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space._2xl, paddingBottom: space._5xl },
  product: { fontSize: fontSize._2xl, color: color.navy, marginBottom: space.md },
  heading: { fontSize: fontSize.base, color: color.inkSoft, letterSpacing: 0.5, marginTop: space._2xl, marginBottom: space.md },
  wallRow: { marginBottom: space.md },
  wallName: { fontSize: fontSize.md, color: color.darkGrey, marginBottom: space.xs },
  wallFields: { flexDirection: 'row', alignItems: 'flex-start' },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  label: { fontSize: fontSize.sm, color: color.bodyText, marginBottom: space.xs },
  input: { borderWidth: 1, borderColor: color.lineStrong, backgroundColor: color.white, minHeight: TAP_TARGET },
  inputBad: { borderColor: color.red },
  problem: { fontSize: fontSize.sm, color: color.redText, marginTop: space.xs },
  times: { fontSize: fontSize.xl, color: color.bodyText, marginHorizontal: space.md, marginTop: space._4xlPlus },
  remove: { marginTop: space._2xlPlus, marginLeft: space.xs },
  addWall: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: TAP_TARGET, paddingRight: space.md },
  addWallText: { fontSize: fontSize.md, color: color.navy, marginLeft: space.xs },
  coats: { flexDirection: 'row', gap: space.md },
  coat: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: color.lineStrong,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coatChosen: { backgroundColor: color.darkGrey, borderColor: color.darkGrey },
  coatText: { fontSize: fontSize.lg, color: color.darkGrey },
  coatTextChosen: { color: color.white },
  source: { fontSize: fontSize.sm, color: color.bodyText, marginTop: space.xs },
  result: {
    marginTop: space._3xl,
    padding: space._2xl,
    paddingTop: 0,
    backgroundColor: color.white,
    borderRadius: borderRadius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.tintBorder,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs },
  total: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.line, marginTop: space.xs, paddingTop: space.md },
  lineLabel: { fontSize: fontSize.base, color: color.darkGrey, flex: 1 },
  lineValue: { fontSize: fontSize.base, color: color.ink },
  lineLabelStrong: { fontSize: fontSize.base, color: color.ink, flex: 1 },
  lineValueStrong: { fontSize: fontSize.lg, color: color.navy },
  note: { fontSize: fontSize.md, color: color.bodyText, marginTop: space.sm },
  packs: { marginTop: space.xl, alignItems: 'center' },
  youNeed: { fontSize: fontSize.md, color: color.bodyText },
  packText: { fontSize: fontSize._4xl, color: color.navy, textAlign: 'center', marginTop: space.xs },
  inAll: { fontSize: fontSize.sm, color: color.bodyText, marginTop: space.xs },
});
