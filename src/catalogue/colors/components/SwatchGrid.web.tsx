import React, { memo, useCallback, useInsertionEffect } from 'react';
import { color, font, fontSize } from '../../../ui';
import { inGroup, swatchLook } from '../logic';
import type { Color } from '../state';
import { HEART_PATH } from './Heart';

// A whole range (up to 1707 colours) is built in one pass, so on web each swatch is
// three plain elements styled by shared classes rather than three react-native-web
// components; only the fill is set per swatch.
const CSS = `
.qv-grid { display: flex; flex-direction: row; flex-wrap: wrap; padding: 0 1px; }
.qv-tile { width: 25%; aspect-ratio: 1; box-sizing: border-box; border: 1px solid ${color.screen}; display: flex;
  flex-direction: column; justify-content: flex-end; overflow: hidden; cursor: pointer; background-color: ${color.lineStrong};
  background-size: cover; background-position: center; }
.qv-tile:focus-visible { outline: 2px solid ${color.accent}; outline-offset: -2px; }
.qv-off { display: none; }
.qv-tile { position: relative; }
.qv-heart { position: absolute; top: 4px; right: 4px; width: 16px; height: 16px; pointer-events: none; }
.qv-band { height: 40%; background: ${color.shade}; display: flex; align-items: center; justify-content: center;
  padding: 0 3px; }
.qv-label { color: ${color.white}; font-size: ${fontSize._3xs}px; line-height: 12px; text-align: center; font-family: ${font.sans}, sans-serif; font-weight: 400;
  display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; overflow-wrap: anywhere; }
`;

let styleAdded = false;
function useGridStyle() {
  useInsertionEffect(() => {
    if (styleAdded || typeof document === 'undefined') return;
    styleAdded = true;
    const el = document.createElement('style');
    el.setAttribute('data-qv', 'swatches');
    el.textContent = CSS;
    document.head.appendChild(el);
  }, []);
}

const HEART_FILL = color.red;
const HEART_EDGE = color.white;

type SwatchProps = { color: Color; index: number; hidden: boolean; saved: boolean };

const Swatch = memo(function Swatch({ color, index, hidden, saved }: SwatchProps) {
  const look = swatchLook(color);
  const style =
    look.kind === 'fill' ? { backgroundColor: look.fill } : look.uri ? { backgroundImage: `url("${encodeURI(look.uri)}")` } : undefined;
  return (
    <div
      className={hidden ? 'qv-tile qv-off' : 'qv-tile'}
      role="button"
      tabIndex={0}
      aria-label={color.searchTerm}
      data-swatch={index}
      style={style}
    >
      {saved ? (
        <svg className="qv-heart" viewBox="0 0 24 24" aria-hidden="true">
          <path d={HEART_PATH} fill={HEART_FILL} stroke={HEART_EDGE} strokeWidth={2} />
        </svg>
      ) : null}
      <div className="qv-band">
        <div className="qv-label">{color.searchTerm}</div>
      </div>
    </div>
  );
});

type GridProps = {
  colors: readonly Color[];
  group: string | null;
  onPick: (color: Color) => void;
  /** The swatch's context action (a long press on a phone, a right click). */
  onHold?: (color: Color) => void;
  /** Ids of the colours saved in My Colours, marked with a heart. */
  saved?: ReadonlySet<string>;
};


const swatchIndex = (target: EventTarget | null): number | undefined => {
  const el = (target as HTMLElement | null)?.closest?.('[data-swatch]') as HTMLElement | null;
  return el ? Number(el.dataset.swatch) : undefined;
};

/** Four swatches a row; colours outside the selected group stay built but are not shown. */
export const SwatchGrid = memo(function SwatchGrid({ colors, group, onPick, onHold, saved }: GridProps) {
  useGridStyle();
  // One handler for the whole grid: the swatch's index comes from the element.
  const onClick = useCallback(
    (e: React.MouseEvent) => {
      const i = swatchIndex(e.target);
      if (i !== undefined && colors[i]) onPick(colors[i]);
    },
    [colors, onPick],
  );
  const onKeyDown = useCallback(
    (e: React.KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      const i = swatchIndex(e.target);
      if (i === undefined || !colors[i]) return;
      e.preventDefault();
      onPick(colors[i]);
    },
    [colors, onPick],
  );
  const onContextMenu = useCallback(
    (e: React.MouseEvent) => {
      const i = swatchIndex(e.target);
      if (!onHold || i === undefined || !colors[i]) return;
      e.preventDefault();
      onHold(colors[i]);
    },
    [colors, onHold],
  );
  return (
    <div className="qv-grid" onClick={onClick} onKeyDown={onKeyDown} onContextMenu={onContextMenu}>
      {colors.map((c, i) => (
        <Swatch key={String(c.id ?? i)} color={c} index={i} hidden={!inGroup(c, group)} saved={!!saved?.has(String(c.id))} />
      ))}
    </div>
  );
});
