import type { ReactNode } from 'react';
import { KivraButton } from './kivra_button';
import { KivraError } from './kivra_error';
import { RETRY_TEXT } from './screen_error_view';
import './kivra.css';

export interface KivraErrorRetryProps {
  readonly text: string;
  /** Asks again for what failed. */
  readonly onRetry: () => void;
  readonly 'data-testid': string;
}

/** A failed load where there is no list to pull down: its error, and the button that asks again. */
export function KivraErrorRetry(props: KivraErrorRetryProps): ReactNode {
  return (
    <div className="kivra-error-retry" data-testid={props['data-testid']}>
      <KivraError text={props.text} />
      <KivraButton
        className="kivra-error-retry__button"
        onPress={props.onRetry}
        data-testid={`${props['data-testid']}-retry`}
      >
        {RETRY_TEXT}
      </KivraButton>
    </div>
  );
}
