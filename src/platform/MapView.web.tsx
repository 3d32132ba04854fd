/*
 * Draws the map as SVG shapes with pressable pins, a callout and zoom buttons laid over them. The
 * settled region lives in view and a drag in progress in drag; shown combines the two, and
 * everything on the map is projected from shown and the measured size. A release folds the drag
 * into view, the zoom buttons change view directly, and a new region from the screen replaces it.
 * Nothing is projected until the first layout has given a size.
 */
import React, { useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { mapPalette } from '../img/mapPalette';
import { useLang } from '../i18n';
import { kitStrings } from '../ui/strings';
import { color, fontSize, TAP_TARGET, borderRadius, lineHeight, space } from '../ui/theme';
import { inView, panRegion, placeLabels, project, ringPath, zoomRegion, type Region, type Size } from './mapProjection';
import type { MapViewProps } from './mapTypes';
import { ISLANDS, JOHOR, MAIN_ISLAND, PLACE_LABELS } from './singaporeOutline';
import { Text } from '../ui/Text';

export type { MapViewProps };

const { water: WATER, land: LAND, farLand: FAR_LAND, shore: SHORE, grid: GRID } = mapPalette;
const PIN_W = 20;
const PIN_H = 27;
// The pin is drawn small; the area a finger can hit is a full tap target around it.
const PIN_PAD_X = (TAP_TARGET - PIN_W) / 2;
/**
 * Pad, pin and pad add up to TAP_TARGET in each direction; the marker's position has to subtract
 * the same pads again.
 */
const PIN_PAD_Y = (TAP_TARGET - PIN_H) / 2;

/** Grid spacing of about a sixth of the span, rounded to 1, 2 or 5 times a power of ten. */
export function gridStep(span: number): number {
  // The span must be above zero for the logarithm. A span of 0.05 gives raw 0.0083, power 0.001
  // and m 8.3, which rounds up to 10 and so to a step of 0.01; a span of 0.02 gives m 3.3 and a
  // step of 0.002.
  const raw = span / 6;
  const power = 10 ** Math.floor(Math.log10(raw));
  const m = raw / power;
  return (m < 1.5 ? 1 : m < 3.5 ? 2 : m < 7.5 ? 5 : 10) * power;
}

function Pin({ selected }: { selected: boolean }) {
  const fill = selected ? color.red : color.navy;
  // The tip lies at y 31 of the 32 high drawing, which lands about 26 px down in the 27 px pin.
  // The marker's top offset relies on this.
  return (
    <Svg width={PIN_W} height={PIN_H} viewBox="0 0 24 32">
      <Path d="M12 31 C12 31 2 18.5 2 11.5 A10 10 0 0 1 22 11.5 C22 18.5 12 31 12 31 Z" fill={fill} stroke={color.white} strokeWidth={1.5} />
      <Circle cx={12} cy={11.5} r={4} fill={color.white} />
    </Svg>
  );
}

/** Our own drawn map of Singapore: coastline, markers, the user's dot and callouts. */
export function MapView({ region, markers, userLocation, openCallout, onCalloutPress, style }: MapViewProps) {
  const t = kitStrings[useLang()];
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [view, setView] = useState<Region>(region);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const [callout, setCallout] = useState<string | null>(null);

  // A new region or callout from the screen replaces what the user panned to or tapped.
  const [given, setGiven] = useState({ region, openCallout });
  // Setting state while rendering makes React render again before it paints, and setGiven ends the
  // repetition. The comparison is by identity: a caller that passes a fresh but equal region
  // object on its own render undoes the user's panning. Each part is compared by itself, so a new
  // callout leaves the panned view alone.
  if (given.region !== region || given.openCallout !== openCallout) {
    if (given.region !== region) setView(region);
    if (given.openCallout !== openCallout) setCallout(openCallout ? openCallout.id : null);
    setGiven({ region, openCallout });
  }

  // The responder is rebuilt when the size changes, because the release handler converts pixels
  // with the size it closed over. Movement of 6 px or less is not captured, so it can still count
  // as a tap.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Captured, so a drag that starts on a marker or the background still pans.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 6,
        onPanResponderTerminationRequest: () => false,
        // The distances are totals since the gesture began, so they replace the earlier drag and
        // are not added to it.
        onPanResponderMove: (_e, g) => setDrag({ dx: g.dx, dy: g.dy }),
        onPanResponderRelease: (_e, g) => {
          // The gesture record is reset after this call, before the updater runs.
          const { dx, dy } = g;
          // Both updates belong together: the offset leaves drag and enters view, so the map stays
          // where the finger left it. Clearing only one would make it jump back or move twice.
          setDrag({ dx: 0, dy: 0 });
          setView((v) => panRegion(v, dx, dy, size));
        },
        // A gesture taken away by the system is dropped, and the map returns to the settled view.
        onPanResponderTerminate: () => setDrag({ dx: 0, dy: 0 }),
      }),
    [size],
  );

  // Without a drag this is the view object itself, so the memoised grid and labels are not worked
  // out again on unrelated renders.
  const shown = drag.dx || drag.dy ? panRegion(view, drag.dx, drag.dy, size) : view;
  const ready = size.width > 0 && size.height > 0;
  const wide = shown.latitudeDelta > 0.08;
  // One step, taken from the latitude span, serves both directions, so the lines are equally far
  // apart in degrees.
  const step = gridStep(shown.latitudeDelta);

  // Street-level views are mostly land; a faint grid shows the map moving.
  const grid = useMemo(() => {
    if (!ready || wide) return [];
    const lines: { key: string; x1: number; y1: number; x2: number; y2: number }[] = [];
    // The corners reach one latitude span and two longitude spans from the centre: at latitude
    // 1.35 with a span of 0.05, from 1.30 to 1.40.
    const tl = { latitude: shown.latitude + shown.latitudeDelta, longitude: shown.longitude - shown.longitudeDelta * 2 };
    const br = { latitude: shown.latitude - shown.latitudeDelta, longitude: shown.longitude + shown.longitudeDelta * 2 };
    // Starting at a multiple of the step ties the lines to the ground, so they move with the map
    // during a pan. A lower edge of 1.303 with step 0.01 starts at 1.31.
    for (let lat = Math.ceil(br.latitude / step) * step; lat <= tl.latitude; lat += step) {
      const y = project({ latitude: lat, longitude: shown.longitude }, shown, size).y;
      // Repeated adding leaves tiny rounding errors in lat; six decimals keep them out of the key.
      lines.push({ key: `h${lat.toFixed(6)}`, x1: 0, y1: y, x2: size.width, y2: y });
    }
    for (let lon = Math.ceil(tl.longitude / step) * step; lon <= br.longitude; lon += step) {
      const x = project({ latitude: shown.latitude, longitude: lon }, shown, size).x;
      lines.push({ key: `v${lon.toFixed(6)}`, x1: x, y1: 0, x2: x, y2: size.height });
    }
    return lines;
  }, [ready, wide, shown, size, step]);

  const labels = useMemo(() => (ready ? placeLabels(PLACE_LABELS, shown, size) : []), [ready, shown, size]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  // The callout holds only an id. If its marker is no longer in the list, nothing is found and the
  // bubble is not drawn.
  const open = markers.find((m) => m.id === callout);
  const openAt = open && ready ? project(open.coordinate, shown, size) : null;
  const user = userLocation && ready ? project(userLocation, shown, size) : null;

  // Later siblings lie on top: background, pins, the user's dot, the callout, then the zoom
  // buttons. A press on the background closes the callout, while the dot lets presses through to a
  // pin beneath it. The callout is shifted left by 110, half its width of 220, and its bottom edge
  // ends 29 px above the point, clear of the pin.
  return (
    <View style={[styles.box, style]} onLayout={onLayout} {...pan.panHandlers} testID="map">
      {ready ? (
        <>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setCallout(null)} accessible={false}>
            <Svg width={size.width} height={size.height}>
              <Rect x={0} y={0} width={size.width} height={size.height} fill={WATER} />
              <Path d={ringPath(JOHOR, shown, size)} fill={FAR_LAND} stroke={SHORE} strokeWidth={1} />
              <Path d={ringPath(MAIN_ISLAND, shown, size)} fill={LAND} stroke={SHORE} strokeWidth={1.2} />
              {ISLANDS.map((i) => (
                <Path key={i.name} d={ringPath(i.ring, shown, size)} fill={LAND} stroke={SHORE} strokeWidth={1} />
              ))}
              {grid.map((g) => (
                <Line key={g.key} x1={g.x1} y1={g.y1} x2={g.x2} y2={g.y2} stroke={GRID} strokeWidth={1} opacity={0.6} />
              ))}
              {/* Names at every zoom: a street view shows the nearest name in its corner. */}
              {labels.map(({ name, x, y, anchor }) => (
                <React.Fragment key={name}>
                  {/* Drawn twice, a pale halo under the name, so it reads over the coast and the grid. */}
                  <SvgText x={x} y={y} fontSize={10} fill="none" stroke={LAND} strokeWidth={3} textAnchor={anchor} fontFamily="Arial">
                    {name}
                  </SvgText>
                  <SvgText x={x} y={y} fontSize={10} fill={mapPalette.label} textAnchor={anchor} fontFamily="Arial">
                    {name}
                  </SvgText>
                </React.Fragment>
              ))}
            </Svg>
          </Pressable>
          {markers.map((m) => {
            const at = project(m.coordinate, shown, size);
            // This skips the pin alone; an open callout is placed separately from openAt.
            if (!inView(at, size, 24)) return null;
            // The offsets put the pin's tip on the point: half the pin and the side pad to the
            // left, and upwards the pin's height less 1, since the tip is 26 px down, plus the top
            // pad.
            return (
              <Pressable
                key={m.id}
                accessibilityRole="button"
                accessibilityLabel={m.title}
                testID="map-marker"
                onPress={() => setCallout(m.id)}
                style={[styles.marker, { left: at.x - PIN_W / 2 - PIN_PAD_X, top: at.y - PIN_H + 1 - PIN_PAD_Y }]}
              >
                <Pin selected={m.id === callout} />
              </Pressable>
            );
          })}
          {user ? (
            <View pointerEvents="none" style={[styles.userHalo, { left: user.x - 14, top: user.y - 14 }]} testID="map-user">
              <View style={styles.userDot} />
            </View>
          ) : null}
          {open && openAt ? (
            <View style={[styles.calloutWrap, { left: openAt.x - 110, top: openAt.y - PIN_H - 2 }]} pointerEvents="box-none">
              <Pressable
                accessibilityRole="button"
                onPress={() => onCalloutPress?.(open.id)}
                style={styles.callout}
                testID="map-callout"
              >
                <Text variant="bold" style={styles.calloutTitle} numberOfLines={1}>
                  {open.title}
                </Text>
                <Text variant="regular" style={styles.calloutText} numberOfLines={2}>
                  {open.description}
                </Text>
              </Pressable>
              <View style={styles.calloutTip} />
            </View>
          ) : null}
          <View style={styles.zoom}>
            <Pressable accessibilityRole="button" accessibilityLabel={t.zoomIn} onPress={() => setView((v) => zoomRegion(v, 2))} style={styles.zoomButton}>
              <Text style={styles.zoomText}>+</Text>
            </Pressable>
            <View style={styles.zoomRule} />
            <Pressable accessibilityRole="button" accessibilityLabel={t.zoomOut} onPress={() => setView((v) => zoomRegion(v, 0.5))} style={styles.zoomButton}>
              <Text style={styles.zoomText}>−</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The callout's translateY of -100% lifts it by its own height, so one or two lines of description
 * both grow upwards from the pin. Its tip is an empty box whose borders form a triangle 14 wide
 * and 8 high. The box's overflow 'hidden' cuts off pins and bubbles that reach past the edge.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: WATER },
  marker: { position: 'absolute', width: TAP_TARGET, height: TAP_TARGET, paddingHorizontal: PIN_PAD_X, paddingVertical: PIN_PAD_Y },
  userHalo: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: color.primaryHalo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: color.primary, borderWidth: 2, borderColor: color.white },
  calloutWrap: { position: 'absolute', width: 220, alignItems: 'center', transform: [{ translateY: '-100%' }] },
  callout: {
    width: 220,
    backgroundColor: color.white,
    borderRadius: borderRadius.lg,
    paddingHorizontal: space.lg,
    paddingVertical: 7,
    shadowColor: color.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  calloutTitle: { fontSize: fontSize.sm, color: color.ink, textAlign: 'center' },
  calloutText: { fontSize: fontSize.xs, color: color.bodyText, textAlign: 'center', marginTop: space._2xs },
  calloutTip: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: color.white,
  },
  zoom: {
    position: 'absolute',
    right: 8,
    top: 8,
    backgroundColor: color.white,
    borderRadius: borderRadius.sm,
    shadowColor: color.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  zoomButton: { width: TAP_TARGET, height: TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: fontSize._3xl, color: color.darkGrey, lineHeight: lineHeight.lg },
  zoomRule: { height: StyleSheet.hairlineWidth, backgroundColor: color.lineStrong },
});
