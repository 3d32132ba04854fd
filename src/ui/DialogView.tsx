import React, { useId, useRef } from 'react';
import { View } from 'react-native';
import { useFocusTrap } from '../platform/focusTrap';
import type { DialogNaming } from './dialogLayerTypes';

type ViewProps = DialogNaming & { onEscape?: () => void; style?: React.ComponentProps<typeof View>['style']; children?: React.ReactNode };

/** A dialog drawn inside a scene of its own (the line editors): the same keyboard rules as DialogLayer. */
export function DialogView({ label, labelledBy, onEscape, style, children }: ViewProps) {
  const ref = useRef<View>(null);
  useFocusTrap(ref, { active: true, onEscape });
  return (
    <View ref={ref} role="dialog" aria-modal aria-label={label} aria-labelledby={labelledBy} style={style}>
      {children}
    </View>
  );
}

/** An id for the text that names a dialog (`nativeID` there, `labelledBy` here). */
export function useDialogTitleId() {
  return `dialog-${useId().replace(/:/g, '')}`;
}

