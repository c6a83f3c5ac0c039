import { useEffect, useRef, type ReactNode } from 'react';
import type { FocusNode } from '../../components/component_interfaces/focus_node';
import type { TextEditingController } from '../../components/component_interfaces/text_editing_controller';
import { useControllerText } from '../../components/component_interfaces/use_text_editing_controller';
import './register.css';

export interface CodeEntryProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** Number of cells, and most characters the entry takes. */
  readonly length: number;
  /** Every new value makes the entry shake once (an error-animation request). */
  readonly shakeRequests: number;
  readonly 'data-testid'?: string | undefined;
}

const SHAKE: Keyframe[] = [
  { transform: 'translateX(0)' },
  { transform: 'translateX(-10px)' },
  { transform: 'translateX(10px)' },
  { transform: 'translateX(-6px)' },
  { transform: 'translateX(6px)' },
  { transform: 'translateX(0)' },
];

/** Digits only: the entry stands for a numeric keyboard. */
function digitsOf(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

/**
 * A code typed into a row of cells, each typed character shown as "*". One native field lies over
 * the cells and takes the typing; filling the last cell sends nothing by itself.
 */
export function CodeEntry(props: CodeEntryProps): ReactNode {
  const { controller, focusNode, length, shakeRequests } = props;
  const text = useControllerText(controller);
  const rowRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);

  useEffect(
    () =>
      focusNode.attach({
        focus: () => inputRef.current?.focus(),
        blur: () => inputRef.current?.blur(),
      }),
    [focusNode],
  );

  useEffect(() => {
    const row = rowRef.current;
    if (shakeRequests === 0 || row === null) return;
    // Not every engine animates (the test DOM does not); the shake is only a hint.
    if (typeof row.animate === 'function') row.animate(SHAKE, { duration: 400, easing: 'ease-in-out' });
  }, [shakeRequests]);

  const cells = Array.from({ length }, (_, i) => (i < text.length ? '*' : ''));
  return (
    <div className="code-entry" ref={rowRef} data-shakes={shakeRequests}>
      <div className="code-entry-cells" aria-hidden="true">
        {cells.map((shown, i) => (
          <div key={i} className="code-entry-cell" data-testid="code-entry-cell">
            {shown}
          </div>
        ))}
      </div>
      <input
        ref={inputRef}
        className="code-entry-input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={length}
        value={text}
        aria-label="Баталгаажуулах код"
        data-testid={props['data-testid']}
        onChange={(event) => {
          controller.setText(digitsOf(event.target.value, length));
        }}
        onFocus={() => {
          focusNode.setFocused(true);
        }}
        onBlur={() => {
          focusNode.setFocused(false);
        }}
      />
    </div>
  );
}
