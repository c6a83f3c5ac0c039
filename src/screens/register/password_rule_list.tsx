/*
 * Turns a PasswordRules result into a list with one item per rule, in the order of a fixed label
 * table. It works nothing out and keeps no state, so the list follows whatever rules the caller
 * renders it with.
 */
import type { ReactNode } from 'react';
import type { PasswordRules } from './password_rules';
import './register.css';

/**
 * The key type rejects a misspelt rule name, but a rule missing from this table compiles and
 * simply isn't shown.
 */
const RULE_LABELS: readonly (readonly [keyof PasswordRules, string])[] = [
  ['length', 'Хамгийн багадаа 8 үсэг'],
  ['capital', '1 том үсэг'],
  ['small', '1 жижиг үсэг'],
  ['digit', '1 тоо'],
  ['symbol', '1 тэмдэгт'],
];

export interface PasswordRuleListProps {
  readonly rules: PasswordRules;
}

/** The five password rules, each with a green dot when met and a red one when not. */
export function PasswordRuleList(props: PasswordRuleListProps): ReactNode {
  return (
    <ul className="password-rules" data-testid="password-rules">
      {RULE_LABELS.map(([rule, label]) => {
        const met = props.rules[rule];
        return (
          <li key={rule} className="password-rule" data-testid={`password-rule-${rule}`} data-met={met}>
            <span
              className={met ? 'password-rule-dot password-rule-dot--met' : 'password-rule-dot'}
              aria-hidden="true"
            />
            <span className="password-rule-label">{label}</span>
          </li>
        );
      })}
    </ul>
  );
}
