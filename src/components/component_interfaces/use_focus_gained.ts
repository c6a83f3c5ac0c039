import { useEffect, useRef } from 'react';
import type { FocusNode } from './focus_node';

/** Calls `onGained` each time the node gains the focus (an error text goes when its field is entered). */
export function useFocusGained(node: FocusNode, onGained: () => void): void {
  const latest = useRef(onGained);
  useEffect(() => {
    latest.current = onGained;
  });
  useEffect(() => {
    let had = node.hasFocus;
    return node.subscribe(() => {
      const has = node.hasFocus;
      if (has && !had) latest.current();
      had = has;
    });
  }, [node]);
}
