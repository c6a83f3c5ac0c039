import { useEffect, useState, useSyncExternalStore } from 'react';
import { FocusNode } from './focus_node';

/** A focus node made once for the calling screen and released when it goes away. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      node.dispose();
    },
    [node],
  );
  return node;
}

/** Whether the node has the focus; the caller redraws when it changes. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(node.subscribe, () => node.hasFocus);
}
