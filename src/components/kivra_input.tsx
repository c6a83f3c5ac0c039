import { IonInput, IonTextarea } from './ionic_form_controls';
import { useEffect, useRef, type ReactNode } from 'react';
import type { FocusNode } from './component_interfaces/focus_node';
import { toCssColor, type KivraColor } from './component_interfaces/kivra_color';
import type { TextEditingController } from './component_interfaces/text_editing_controller';
import { useHasFocus } from './component_interfaces/use_focus_node';
import { useControllerText } from './component_interfaces/use_text_editing_controller';
import type { KivraStyle } from './kivra_style';
import './kivra.css';

/** The keyboard a field asks for. */
export type KivraKeyboardType = 'text' | 'phone' | 'number' | 'visiblePassword' | 'email';

export type KivraTextAlign = 'start' | 'center' | 'end';

export interface KivraInputProps {
  /** The text, owned by the screen. */
  readonly controller: TextEditingController;
  /** The field's focus, owned by the screen. */
  readonly focusNode: FocusNode;
  readonly keyboardType?: KivraKeyboardType | undefined;
  /** Drawn before the text. */
  readonly prefixIcon?: ReactNode;
  /** Most characters the field takes; no counter is shown. */
  readonly maxLength?: number | undefined;
  /** 1 when not given: one line. More makes a field of that many lines. */
  readonly maxLines?: number | undefined;
  /** Hides the typed characters. */
  readonly obscure?: boolean | undefined;
  /** Shown under the field in red; the field gets a red border while it is not focused. */
  readonly errorText?: string | null | undefined;
  /** The floating label. */
  readonly label?: string | undefined;
  readonly readOnly?: boolean | undefined;
  /** A soft shadow around the field; on when not given. */
  readonly shadow?: boolean | undefined;
  readonly textAlign?: KivraTextAlign | undefined;
  /** Background of the field; white when not given. */
  readonly fillColor?: KivraColor | undefined;
  /** Called with the new text after each edit, once the controller holds it. */
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly 'data-testid'?: string | undefined;
}

interface NativeTextAttributes {
  readonly type: 'text' | 'tel' | 'password';
  readonly inputmode?: 'text' | 'numeric' | 'email';
  /** Digits only: some phone keyboards open their digit pad only with this pattern. */
  readonly pattern?: string;
  readonly autocomplete?: 'off';
  readonly autocorrect?: boolean;
  readonly autocapitalize?: string;
  readonly spellcheck?: boolean;
}

const DIGITS = '[0-9]*';

function nativeAttributes(keyboard: KivraKeyboardType, obscure: boolean): NativeTextAttributes {
  const type = obscure ? 'password' : 'text';
  switch (keyboard) {
    // A phone number here is digits only: the digit pad, not the dial pad with its + * #.
    case 'phone':
      return { type: obscure ? 'password' : 'tel', inputmode: 'numeric', pattern: DIGITS };
    // Not type "number": browsers drop maxlength and leading zeros there.
    case 'number':
      return { type, inputmode: 'numeric', pattern: DIGITS };
    // Shown as typed, but without suggestions or corrections.
    case 'visiblePassword':
      return { type, autocomplete: 'off', autocorrect: false, autocapitalize: 'off', spellcheck: false };
    // The keyboard with "@" and ".", and nothing capitalised or corrected. Not type "email":
    // the browser would trim the text and refuse the selection calls of the field.
    case 'email':
      return { type, inputmode: 'email', autocorrect: false, autocapitalize: 'off', spellcheck: false };
    case 'text':
      return { type, inputmode: 'text' };
  }
}

/** The text cut to at most `maxLength` characters (code points, so no pair is split). */
export function limitLength(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined || maxLength < 0) return text;
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
}

/** A rounded text field with a floating label and an error text under it. */
export function KivraInput(props: KivraInputProps): ReactNode {
  const { controller, focusNode, maxLength } = props;
  const text = useControllerText(controller);
  const hasFocus = useHasFocus(focusNode);
  const fieldRef = useRef<HTMLIonInputElement | HTMLIonTextareaElement | null>(null);

  useEffect(
    () =>
      focusNode.attach({
        // Through the native element: Ionic hands it over once the field has rendered.
        focus: () => {
          void fieldRef.current?.getInputElement().then((native) => {
            native.focus();
          });
        },
        blur: () => {
          void fieldRef.current?.getInputElement().then((native) => {
            native.blur();
          });
        },
      }),
    [focusNode],
  );

  const edited = (field: HTMLIonInputElement | HTMLIonTextareaElement, value: string): void => {
    const limited = limitLength(value, maxLength);
    // A paste can bring more than maxlength lets through; put the cut text back into the field.
    if (limited !== value) field.value = limited;
    controller.setText(limited);
    props.onChanged?.(limited);
  };

  const hasError = props.errorText !== undefined && props.errorText !== null;
  const multiLine = (props.maxLines ?? 1) > 1 && props.obscure !== true;
  const floating = hasFocus || text !== '';
  const boxClass = [
    'kivra-input__box',
    props.shadow !== false && 'kivra-input__box--shadow',
    hasError && !hasFocus && 'kivra-input__box--error',
    props.prefixIcon !== undefined && 'kivra-input__box--prefixed',
  ]
    .filter(Boolean)
    .join(' ');
  const boxStyle: KivraStyle = {
    '--kivra-input-fill': toCssColor(props.fillColor ?? '#ffffff'),
    '--kivra-input-align': props.textAlign ?? 'start',
  };
  const shared = {
    className: 'kivra-input__control',
    value: text,
    readonly: props.readOnly ?? false,
    ...(props.label !== undefined && { 'aria-label': props.label }),
    ...(props['data-testid'] !== undefined && { 'data-testid': props['data-testid'] }),
    ...(maxLength !== undefined && { maxlength: maxLength }),
    onIonFocus: () => {
      focusNode.setFocused(true);
    },
    onIonBlur: () => {
      focusNode.setFocused(false);
    },
  };

  return (
    <div className="kivra-input">
      <div className={boxClass} style={boxStyle}>
        {props.prefixIcon !== undefined && <div className="kivra-input__prefix">{props.prefixIcon}</div>}
        <div className="kivra-input__field">
          {props.label !== undefined && (
            <span
              className={floating ? 'kivra-input__label kivra-input__label--floating' : 'kivra-input__label'}
              aria-hidden="true"
            >
              {props.label}
            </span>
          )}
          {multiLine ? (
            <IonTextarea
              {...shared}
              ref={(el: HTMLIonTextareaElement | null) => {
                fieldRef.current = el;
              }}
              rows={props.maxLines ?? 1}
              autoGrow={false}
              onIonInput={(e) => {
                edited(e.target, e.detail.value ?? '');
              }}
            />
          ) : (
            <IonInput
              {...shared}
              {...nativeAttributes(props.keyboardType ?? 'text', props.obscure ?? false)}
              ref={(el: HTMLIonInputElement | null) => {
                fieldRef.current = el;
              }}
              onIonInput={(e) => {
                edited(e.target, e.detail.value ?? '');
              }}
            />
          )}
        </div>
      </div>
      {hasError && <div className="kivra-input__error">{props.errorText}</div>}
    </div>
  );
}
