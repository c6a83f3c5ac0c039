/*
 * Checks the theme from its colour numbers through the CSS text made of them to the variables set
 * on the document.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, applyTheme, cssColor, themeVariables } from './app_theme';

describe('AppTheme', () => {
  it('gives a new record on every call, always with the same values', () => {
    const first = AppTheme.themeData;
    // toBe compares identity and toEqual the contents, so together they show a fresh but equal
    // record.
    expect(AppTheme.themeData).not.toBe(first);
    expect(AppTheme.themeData).toEqual(first);
    expect(first.colorScheme.onError).toBe(0xffff5252);
  });

  it.each([
    [0xff2c3149, '#2c3149'],
    [0xffffffff, '#ffffff'],
    [0x8a000000, 'rgb(0 0 0 / 0.541)'],
  ])('writes ARGB %s as CSS %s', (argb, css) => {
    // Alpha 0x8a is 138, and 138 / 255 rounds to 0.541; alpha 0xff gives the short hex form.
    expect(cssColor(argb)).toBe(css);
  });

  it('carries the colours into Ionic and onto the document', () => {
    const variables = themeVariables(AppTheme.themeData);
    // Only the listed variables are compared. The triple is the primary colour by channel: 0x2c is
    // 44, 0x31 is 49, 0x49 is 73.
    expect(variables).toMatchObject({
      '--ion-font-family': "'Manrope', system-ui, sans-serif",
      '--ion-background-color': '#fcfcfc',
      '--ion-color-primary': '#2c3149',
      '--ion-color-primary-rgb': '44, 49, 73',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-secondary': '#03dac6',
      '--ion-color-danger': '#b00020',
      '--ion-toolbar-background': '#2c3149',
      '--zorvin-display-text-color': '#091127',
      '--zorvin-canvas-color': '#efeff4',
    });
    applyTheme();
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe('#2c3149');
  });
});
