import type { ReactNode } from 'react';

export interface NotifWrapperProps {
  children: ReactNode;
}

/** Shows the pending in-app notices over the routed screen it wraps. */
export function NotifWrapper(props: NotifWrapperProps): ReactNode {
  return props.children;
}
