import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { toCssColor, type KivraColor } from './component_interfaces/kivra_color';
import { launcher } from '../platform/launcher/launcher';
import { Logger } from '../platform/logger/logger';
import { sanitizeHtml } from './kivra_html_sanitizer';
import './kivra_html.css';

const log = new Logger('KivraHtml');

// Kept in its own module so that showing it does not bring in the HTML sanitiser.
export { LINK_NOT_OPENED_TEXT } from './link_texts';

/** The text style the markup starts from; tags such as <b> or <h2> change it from there. */
export interface KivraHtmlBaseStyle {
  readonly color?: KivraColor | undefined;
  readonly fontSize?: number | undefined;
  readonly fontWeight?: number | undefined;
}

export interface KivraHtmlProps {
  /** HTML as it came from the network; it is sanitised here before it is shown. */
  readonly html: string;
  readonly baseStyle?: KivraHtmlBaseStyle | undefined;
  /** Told when a tapped link could not be opened, so the screen can give a notice. */
  readonly onLinkNotOpened: (url: string) => void;
  readonly className?: string | undefined;
  readonly 'data-testid'?: string | undefined;
}

/**
 * A simple HTML text drawn as styled text. Links never open inside the app's own view: a tap
 * hands them to the platform's handler.
 */
export function KivraHtml(props: KivraHtmlProps): ReactNode {
  const { html, baseStyle, onLinkNotOpened } = props;
  const clean = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const anchor = target.closest('a');
    if (anchor === null || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const url = anchor.getAttribute('href');
    if (url === null || url === '') return;
    void open(url, onLinkNotOpened);
  };

  return (
    <div
      className={props.className ? `kivra-html ${props.className}` : 'kivra-html'}
      style={{
        color: baseStyle?.color === undefined ? undefined : toCssColor(baseStyle.color),
        fontSize: baseStyle?.fontSize,
        fontWeight: baseStyle?.fontWeight,
      }}
      onClick={onClick}
      data-testid={props['data-testid']}
      dangerouslySetInnerHTML={clean}
    />
  );
}

async function open(url: string, onLinkNotOpened: (url: string) => void): Promise<void> {
  let opened = false;
  try {
    opened = await launcher().openUrl(url);
  } catch (error) {
    log.warning('link not opened', error);
  }
  if (!opened) onLinkNotOpened(url);
}
