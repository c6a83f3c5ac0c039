import type { ReactNode } from 'react';
import './account_screens.css';

/** One titled group of fields of a profile form. */
export function AccountFormSection(props: {
  readonly title: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <section className="account-form__section">
      <h2 className="account-form__title">{props.title}</h2>
      <div className="account-form__fields">{props.children}</div>
    </section>
  );
}
