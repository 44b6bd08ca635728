import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { appTheme, MIN_TOUCH_TARGET, touchTargetArea } from '../constants/app_theme.ts';
import { ExternalUrls } from '../constants/external_urls.ts';
import { useReader } from '../data/providers/provider_container.tsx';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage } from '../src/app_localizations.ts';
import { launchExternalUrl } from './mixins/url_launcher.ts';

export interface CustomCheckboxProps {
  /** Called with the new flag and the label. */
  readonly onChanged: (value: boolean, label: string) => void;
  readonly label: string;
  /** The flag at the first build only. */
  readonly value: boolean;
  /** The box before the label instead of after it. */
  readonly checkboxFirst?: boolean;
  /**
   * One of boxes one above the other: the row is a touch target high, so that the targets of
   * neighbouring boxes never overlap.
   */
  readonly stacked?: boolean;
}

/** A labelled check box whose whole row is tappable. */
export function CustomCheckbox({
  onChanged,
  label,
  value,
  checkboxFirst = false,
  stacked = false,
}: CustomCheckboxProps) {
  const [isChecked, setIsChecked] = useState(value);
  const report = (checked: boolean) => {
    setIsChecked(checked);
    onChanged(checked, label);
  };
  const text = (
    <Typography component="span" sx={{ ...appTheme.bodyLargeStyle, flex: 1 }}>
      {label}
    </Typography>
  );
  const box = (
    <Checkbox
      checked={isChecked}
      // The row reacts to the same tap; the box reports on its own.
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => report(event.target.checked)}
      slotProps={{ input: { 'aria-label': label } }}
    />
  );
  return (
    <Box
      onClick={() => report(!isChecked)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        ...(stacked ? { minHeight: MIN_TOUCH_TARGET } : {}),
      }}
    >
      {checkboxFirst ? box : text}
      {checkboxFirst ? text : box}
    </Box>
  );
}

export interface LinkedLabelCheckboxProps {
  /** Called with the box's new flag. */
  readonly onChanged: (value: boolean) => void;
  /** Whether the box is ticked; the screen holds it. */
  readonly value: boolean;
  /** Whether the error line shows; the screen sets and clears it. */
  readonly showError: boolean;
}

/** The consent box of registration: a sentence with links to the terms and privacy pages. */
export function LinkedLabelCheckbox({ onChanged, value, showError }: LinkedLabelCheckboxProps) {
  const l10n = useL10n();
  const reader = useReader();
  // The box is named by its sentence and described by the error line.
  const sentenceId = useId();
  const errorId = useId();

  // Opened by the platform's own handler, if it can open the address at all.
  // A page that cannot be opened shows nothing.
  const open = (address: string) => launchExternalUrl(reader, address, () => undefined);
  const link = (text: string, address: () => string): ReactNode => (
    <Link
      component="button"
      type="button"
      underline="none"
      onClick={() => void open(address())}
      sx={{ ...appTheme.linkStyle, verticalAlign: 'baseline', '&::after': touchTargetArea }}
    >
      {text}
    </Link>
  );
  const plain = (text: string) => (
    <Box component="span" sx={appTheme.bodyLargeStyle}>
      {text}
    </Box>
  );

  const [before, terms, and, privacy, after] = byLanguage(
    l10n,
    ['I agree to the', 'Terms', 'and', 'Conditions', '.'],
    ['Ich habe die', 'AGB', 'und', 'Datenschutzinformationen', 'gelesen und stimme diesen zu.'],
  );
  const split = before.lastIndexOf(' ');
  const lead = before.slice(0, split);
  const lastWord = before.slice(split + 1);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
        slotProps={{
          input: {
            'aria-labelledby': sentenceId,
            ...(showError ? { 'aria-describedby': errorId } : {}),
          },
        }}
      />
      <Typography component="div" sx={{ ...appTheme.bodyLargeStyle, flex: 1 }}>
        <span id={sentenceId}>
          {plain(lead)}{' '}
          {/* On one line, with the word before them, so that the links' touch targets never lie
              over each other nor over the box's. */}
          <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
            {plain(lastWord)} {link(terms, () => ExternalUrls.terms)} {plain(and)}{' '}
            {link(privacy, () => ExternalUrls.privacy)}
          </Box>{' '}
          {plain(after)}
        </span>
        {showError ? (
          <>
            <br />
            <Typography
              id={errorId}
              component="span"
              variant="body1"
              sx={{ color: appTheme.redColor }}
            >
              {byLanguage(
                l10n,
                'Please read and agree to our terms and conditions.',
                'Bitte unsere AGB bestätigen.',
              )}
            </Typography>
          </>
        ) : null}
      </Typography>
    </Box>
  );
}
