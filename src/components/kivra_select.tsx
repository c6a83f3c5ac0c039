import { IonSelect, IonSelectOption } from './ionic_form_controls';
import { chevronDown } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';
import { AppTheme } from '../app_theme';
import { toCssColor, type KivraColor } from './component_interfaces/kivra_color';
import { KivraLoadingIndicator } from './kivra_loading_indicator';
import type { KivraStyle } from './kivra_style';
import './kivra.css';

/** One choice: its value and the text shown for it. */
export interface KivraSelectItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface KivraSelectProps<T> {
  /** Shown while nothing is chosen. */
  readonly hint: string;
  /** Shows a spinner instead of the select. */
  readonly loading?: boolean | undefined;
  /** Background of the select and of its open list. */
  readonly fillColor: KivraColor;
  readonly items: readonly KivraSelectItem<T>[];
  /** Called with the value of the entry the user picks. */
  readonly onChanged: (value: T) => void;
  /** The chosen value; a value that no item has counts as no choice. */
  readonly value?: T | null | undefined;
  /** Shown in the hint's place, in red, while nothing is chosen. */
  readonly errorText?: string | null | undefined;
  readonly 'data-testid'?: string | undefined;
}

/** The colour as it may stand inside a style rule: nothing that could end the rule. */
function cssValue(color: string): string {
  return color.replace(/[^\w#(),.%/\s-]/g, '');
}

/** A rounded pull-down select; the screen holds the chosen value and redraws it. */
export function KivraSelect<T>(props: KivraSelectProps<T>): ReactNode {
  const fill = toCssColor(props.fillColor);
  // The open list is drawn outside this tree; it finds its fill through a class of its own.
  const popoverClass = `kivra-select-popover-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  if (props.loading === true) {
    const style: KivraStyle = { '--kivra-select-fill': fill };
    return (
      <div className="kivra-select kivra-select--loading" style={style} data-testid={props['data-testid']}>
        <KivraLoadingIndicator size={30} color={AppTheme.themeData.colorScheme.primary} />
      </div>
    );
  }

  const { items, value } = props;
  // Options carry their index, so any value type maps back without a lookup by text.
  const chosen =
    value === undefined || value === null ? -1 : items.findIndex((i) => Object.is(i.value, value));
  const hasError = props.errorText !== undefined && props.errorText !== null;
  const style: KivraStyle = { '--kivra-select-fill': fill };
  return (
    <>
      <style>{`ion-popover.${popoverClass} { --background: ${cssValue(fill)}; }`}</style>
      <IonSelect
        className={hasError ? 'kivra-select kivra-select--error' : 'kivra-select'}
        style={style}
        interface="popover"
        interfaceOptions={{ cssClass: popoverClass, size: 'cover' }}
        justify="space-between"
        toggleIcon={chevronDown}
        aria-label={props.hint}
        placeholder={hasError ? (props.errorText ?? '') : props.hint}
        value={chosen >= 0 ? String(chosen) : undefined}
        data-testid={props['data-testid']}
        onIonChange={(e) => {
          const item = items[Number(e.detail.value)];
          if (item !== undefined) props.onChanged(item.value);
        }}
      >
        {items.map((item, index) => (
          <IonSelectOption key={index} value={String(index)}>
            {item.label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </>
  );
}
