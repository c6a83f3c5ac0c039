import type { ReactNode } from 'react';
import type { KivraColor } from './kivra_color';

/** A rounded-rectangle outline, optionally with a drawn border line. */
export interface KivraButtonShape {
  readonly radius: number;
  readonly side?: { readonly color: KivraColor; readonly width: number } | undefined;
}

/** What every button of the app is made of. */
export interface KivraButtonInterface {
  /** What the button shows, as a rule a text. */
  readonly children: ReactNode;
  /** What a press does; without it the button is disabled. */
  readonly onPress?: (() => void) | undefined;
  /** Corners rounded 14 when not given. */
  readonly shape?: KivraButtonShape | undefined;
  /** Set while the screen waits for the result of a press: a spinner shows and presses are ignored. */
  readonly loading?: boolean | undefined;
  /** Background; the theme's primary colour when not given. */
  readonly color?: KivraColor | undefined;
}
