import { Fragment, useState, type Ref } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { appTheme } from '../constants/app_theme.ts';
import { useDialogBackHandler } from '../routing/back_button_dispatcher.tsx';
import { CustomIcon, type IconData } from './custom_icon.tsx';
import { useCellValue, type ErrorTextCell } from './observable_cell.ts';
import { SmallPrimaryColorContainer } from './small_primary_color_container.tsx';

export interface ErrorTextViewProps {
  readonly errorText?: ErrorTextCell | undefined;
}

/** The cell's error text, left-aligned in the error style; nothing while it is empty. */
export function ErrorTextView({ errorText }: ErrorTextViewProps) {
  const text = useCellValue(errorText);
  if (text === undefined || text === '') return null;
  return (
    <Typography component="p" align="left" sx={appTheme.errorStyle}>
      {text}
    </Typography>
  );
}

export interface CustomPickerDialogBoxProps {
  readonly open: boolean;
  readonly items: readonly string[];
  /** Called with the tapped text; the dialog then closes. */
  readonly onSelected: (item: string) => void;
  /** Closes the dialog: after a choice, and when it is dismissed without one. */
  readonly onClose: () => void;
}

/** A card of texts to choose one from, under the green strip. */
export function CustomPickerDialogBox({
  open,
  items,
  onSelected,
  onClose,
}: CustomPickerDialogBoxProps) {
  useDialogBackHandler(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} scroll="paper">
      <SmallPrimaryColorContainer />
      <Box sx={{ overflowY: 'auto' }}>
        {items.map((item, index) => (
          <Fragment key={`${String(index)}:${item}`}>
            {index > 0 ? <Divider /> : null}
            <Button
              fullWidth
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
  errorText,
  leadingIcon,
  items,
  onChanged,
  initialValue,
  ref,
}: CustomPickerProps) {
  const [shown, setShown] = useState(initialValue);
  const [open, setOpen] = useState(false);
  return (
    <Box ref={ref}>
      <ButtonBase
        aria-haspopup="dialog"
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
      <ErrorTextView errorText={errorText} />
      <CustomPickerDialogBox
        open={open}
        items={items}
        onSelected={(item) => {
          onChanged(item);
          setShown(item);
        }}
        onClose={() => setOpen(false)}
      />
    </Box>
  );
}
