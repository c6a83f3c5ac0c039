import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../app_theme';
import type { KivraButtonInterface } from './component_interfaces/kivra_button_interface';
import { toCssColor } from './component_interfaces/kivra_color';
import type { EdgeInsets } from './component_interfaces/edge_insets';
import { KivraLoadingIndicator } from './kivra_loading_indicator';
import type { KivraStyle } from './kivra_style';
import './kivra.css';

const DEFAULT_RADIUS = 14;

export interface KivraButtonProps extends KivraButtonInterface {
  /** Space between the outline and the content; the usual text-button spacing when not given. */
  readonly padding?: EdgeInsets | undefined;
  /** Size and place, as the parent gives them; the button fills the box. */
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly 'data-testid'?: string | undefined;
}

/** A flat button filling its box: the content centred in the theme's on-primary colour. */
export function KivraButton(props: KivraButtonProps): ReactNode {
  const { children, onPress, shape, loading = false, color, padding } = props;
  const scheme = AppTheme.themeData.colorScheme;
  // A busy button keeps its enabled look; it only ignores presses.
  const disabled = !loading && onPress === undefined;
  const style: KivraStyle = {
    '--background': toCssColor(color ?? scheme.primary),
    '--color': toCssColor(scheme.onPrimary),
    '--border-radius': `${shape?.radius ?? DEFAULT_RADIUS}px`,
    ...(shape?.side && {
      '--border-style': 'solid',
      '--border-width': `${shape.side.width}px`,
      '--border-color': toCssColor(shape.side.color),
    }),
    ...(padding && {
      '--padding-top': `${padding.top}px`,
      '--padding-end': `${padding.right}px`,
      '--padding-bottom': `${padding.bottom}px`,
      '--padding-start': `${padding.left}px`,
    }),
    ...props.style,
  };
  const press = (): void => {
    if (loading || disabled) return;
    onPress?.();
  };
  return (
    <IonButton
      className={props.className ? `kivra-button ${props.className}` : 'kivra-button'}
      style={style}
      fill="solid"
      disabled={disabled}
      aria-busy={loading}
      onClick={press}
      data-testid={props['data-testid']}
    >
      {loading ? <KivraLoadingIndicator size={24} color="#ffffff" /> : children}
    </IonButton>
  );
}
