import { Fragment, useId, useState, type Ref } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { appTheme, MIN_TOUCH_TARGET, visuallyHidden } from '../constants/app_theme.ts';
import { useDialogBackHandler } from '../routing/back_button_dispatcher.tsx';
import { CustomIcon, type IconData } from './custom_icon.tsx';
import { useCellValue, type ErrorTextCell } from './observable_cell.ts';
import { SmallPrimaryColorContainer } from './small_primary_color_container.tsx';

export interface ErrorTextViewProps {
  readonly errorText?: ErrorTextCell | undefined;
  /** For the control that the text describes (`aria-describedby`). */
  readonly id?: string | undefined;
}

/** Whether the cell holds an error text. */
export function useHasError(errorText: ErrorTextCell | undefined): boolean {
  const text = useCellValue(errorText);
  return text !== undefined && text !== '';
}

/** The cell's error text, left-aligned in the error style; nothing while it is empty. */
export function ErrorTextView({ errorText, id }: ErrorTextViewProps) {
  const text = useCellValue(errorText);
  if (text === undefined || text === '') return null;
  return (
    <Typography id={id} component="p" align="left" sx={appTheme.errorStyle}>
      {text}
    </Typography>
  );
}

export interface CustomPickerDialogBoxProps {
  readonly open: boolean;
  /** What is chosen; the dialog's name for screen readers. */
  readonly title: string;
  readonly items: readonly string[];
  /** Called with the tapped text; the dialog then closes. */
  readonly onSelected: (item: string) => void;
  /** Closes the dialog: after a choice, and when it is dismissed without one. */
  readonly onClose: () => void;
}

/** A card of texts to choose one from, under the green strip. */
export function CustomPickerDialogBox({
  open,
  title,
  items,
  onSelected,
  onClose,
}: CustomPickerDialogBoxProps) {
  const titleId = useId();
  useDialogBackHandler(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} scroll="paper" aria-labelledby={titleId}>
      <Box component="h2" id={titleId} sx={visuallyHidden}>
        {title}
      </Box>
      <SmallPrimaryColorContainer />
      <Box sx={{ overflowY: 'auto' }}>
        {items.map((item, index) => (
          <Fragment key={`${String(index)}:${item}`}>
            {index > 0 ? <Divider /> : null}
            <Button
              fullWidth
              // One finger-sized row each, so that the rows' touch targets never overlap.
              sx={{ minHeight: MIN_TOUCH_TARGET }}
              onClick={() => {
                onSelected(item);
                onClose();
              }}
            >
              {item}
            </Button>
          </Fragment>
        ))}
      </Box>
    </Dialog>
  );
}

export interface CustomPickerProps {
  /** What is chosen ("Profession"): with the shown text, the button's name for screen readers. */
  readonly label: string;
  /** Set by the screen; a choice takes it away. */
  readonly errorText?: ErrorTextCell | undefined;
  readonly leadingIcon?: IconData | undefined;
  readonly items: readonly string[];
  /** Called with the chosen text. */
  readonly onChanged: (item: string) => void;
  /** The text shown at the first build; later values do not replace the shown text. */
  readonly initialValue: string;
  /** The picker's outer element, for scrolling it into view. */
  readonly ref?: Ref<HTMLDivElement> | undefined;
}

/** An underlined row showing one chosen text; a tap opens the list to choose another. */
export function CustomPicker({
  label,
  errorText,
  leadingIcon,
  items,
  onChanged,
  initialValue,
  ref,
}: CustomPickerProps) {
  const [shown, setShown] = useState(initialValue);
  const [open, setOpen] = useState(false);
  const errorId = useId();
  const hasError = useHasError(errorText);
  return (
    <Box ref={ref}>
      <ButtonBase
        aria-haspopup="dialog"
        aria-label={shown === '' ? label : `${label}: ${shown}`}
        aria-describedby={hasError ? errorId : undefined}
        onClick={() => setOpen(true)}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1,
          py: 1,
          borderBottom: `1px solid ${appTheme.blackColor}`,
        }}
      >
        {leadingIcon === undefined ? null : <CustomIcon iconData={leadingIcon} />}
        <Typography
          component="span"
          sx={{ ...appTheme.bodyLargeStyle, color: appTheme.primaryColor, flex: 1 }}
          align="left"
        >
          {shown}
        </Typography>
        <CustomIcon iconData={ArrowDropDownIcon} />
      </ButtonBase>
      <ErrorTextView errorText={errorText} id={errorId} />
      <CustomPickerDialogBox
        open={open}
        title={label}
        items={items}
        onSelected={(item) => {
          if (errorText !== undefined) errorText.value = '';
          onChanged(item);
          setShown(item);
        }}
        onClose={() => setOpen(false)}
      />
    </Box>
  );
}
