import { useEffect, useRef } from 'react';
import type { FocusNode } from '../../components/component_interfaces/focus_node';

/** Calls `clear` each time the field of `focusNode` gains the focus (its error text goes then). */
export function useClearOnFocus(focusNode: FocusNode, clear: () => void): void {
  const latest = useRef(clear);
  useEffect(() => {
    latest.current = clear;
  });
  useEffect(
    () =>
      focusNode.subscribe(() => {
        if (focusNode.hasFocus) latest.current();
      }),
    [focusNode],
  );
}
