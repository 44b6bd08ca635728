// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { ThemeProvider } from '@mui/material/styles';
import SvgIcon from '@mui/material/SvgIcon';
import { describe, expect, it } from 'vitest';
import { appTheme, CustomColoredTextButtonStyle } from './app_theme';

// Checks the shared theme object in two ways: the earlier tests compare its styles as plain data,
// and the last one renders toolkit controls in jsdom and reads their computed styles. All of them
// use the one appTheme instance, so a style made in one test is still cached in the next.
describe('appTheme', () => {
  it('makes each style once and a new toolkit theme on every read', () => {
    expect(appTheme.greenButtonStyle).toBe(appTheme.greenButtonStyle);
    expect(appTheme.greenButtonStyle).toBeInstanceOf(CustomColoredTextButtonStyle);
    // The getter calls createTheme on each read, so the two sides are different objects.
    expect(appTheme.themeData).not.toBe(appTheme.themeData);
    expect(appTheme.themeData.palette.primary.main).toBe('#6CB742');
  });

  it.each([
    ['redButtonStyle', '#f44336', '#FFFFFF'],
    ['greenButtonStyle', '#6CB742', '#FFFFFF'],
    ['whiteButtonStyle', '#FFFFFF', '#6CB742'],
  ] as const)('%s pairs its background with a label colour', (member, background, label) => {
    const style = appTheme[member];
    // toMatchObject compares only the keys listed here, so the active and focus-visible states can
    // change without failing this test.
    expect(style.buttonStyle).toMatchObject({
      backgroundColor: background,
      minWidth: 100,
      minHeight: 50,
      '&:hover': { backgroundColor: background },
      '&.Mui-disabled': { backgroundColor: background },
    });
    expect(style.textStyle).toEqual({ color: label });
  });

  it('changes only the font size with the tab bar style', () => {
    expect(appTheme.tabBarStyle).toEqual({ fontSize: 13 });
  });

  it('fills a selected check box with the primary colour and leaves labels as written', () => {
    render(
      <ThemeProvider theme={appTheme.themeData}>
        <Checkbox checked readOnly slotProps={{ input: { 'aria-label': 'on' } }} />
        <Checkbox checked={false} readOnly slotProps={{ input: { 'aria-label': 'off' } }} />
        <SvgIcon data-testid="plain-icon" />
        <Button>Log in</Button>
      </ThemeProvider>,
    );
    const colourOf = (element: Element) => getComputedStyle(element).color;
    // The label is on the hidden input, while the toolkit puts the checked class and its colour on
    // the element around it.
    const checkboxRoot = (label: string) => screen.getByLabelText(label).parentElement as Element;
    // The primary colour #6CB742 in decimal: 6C is 108, B7 is 183 and 42 is 66.
    expect(colourOf(checkboxRoot('on'))).toBe('rgb(108, 183, 66)');
    expect(colourOf(checkboxRoot('off'))).not.toBe('rgb(108, 183, 66)');
    expect(colourOf(screen.getByTestId('plain-icon'))).toBe('rgb(108, 183, 66)');
    expect(getComputedStyle(screen.getByRole('button', { name: 'Log in' })).textTransform).toBe(
      'none',
    );
  });
});
