/*
 * Two tappable cards for menus and lists: a square icon with a caption, and a wide row with image,
 * text and arrow. Both take their content and tap handler as props and keep no state of their own,
 * except that the icon card passes its handler through useBusyAction, so a tap that starts slow
 * work is not repeated meanwhile.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { appTheme } from '../constants/app_theme.ts';
import { CustomIcon, type IconData } from './custom_icon.tsx';
import { SpacerSmallest } from './spacers.tsx';
import { useBusyAction } from './use_busy_action.ts';

export interface IconCardButtonProps {
  /**
   * Shown as the caption and also used as the button's accessible name.
   */
  readonly title: string;
  readonly iconData: IconData;
  /** The card ignores further taps until what it started has ended. */
  readonly onTap: () => Promise<unknown> | void;
}

/** A square icon card with its caption underneath; a tap on either calls `onTap`. */
export function IconCardButton({ title, iconData, onTap }: IconCardButtonProps) {
  // Clicks go through run instead of onTap directly; calling onTap from the button would bypass
  // the busy guard.
  const tap = useBusyAction(onTap);
  // One ButtonBase wraps card and caption, so both belong to a single tap target. The card and the
  // caption render as span because a button element may not contain block elements such as div.
  return (
    <ButtonBase
      aria-label={title}
      onClick={() => void tap.run()}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        borderRadius: '10px',
      }}
    >
      <Card
        component="span"
        elevation={0}
        sx={{
          backgroundColor: appTheme.lightGreyColor,
          borderRadius: '10px',
          aspectRatio: '1 / 1',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomIcon iconData={iconData} color={appTheme.blackColor} />
      </Card>
      <SpacerSmallest />
      <Typography variant="body2" component="span" align="center" sx={{ fontWeight: 600 }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}

export interface InfoCardButtonProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Called on every tap, with no busy guard, so a handler that starts slow work has to cope with
   * repeated taps itself.
   */
  readonly onTap: () => void;
  readonly imagePath: string;
}

/** A wide card with an image, a title over a subtitle and a forward arrow. */
export function InfoCardButton({ title, subtitle, onTap, imagePath }: InfoCardButtonProps) {
  // The image has an empty alt, so screen readers skip it and the texts name the button. The text
  // box sets minWidth to 0 because a flex item otherwise refuses to shrink below its content, and
  // a long word would push the arrow out.
  return (
    <Card elevation={0} sx={{ backgroundColor: appTheme.lightGreyColor, borderRadius: '20px' }}>
      <CardActionArea
        onClick={() => onTap()}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, padding: 2 }}
      >
        <Box component="img" src={imagePath} alt="" sx={{ height: 50, width: 'auto' }} />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <Typography
            variant="subtitle1"
            component="span"
            sx={{ display: 'block', color: appTheme.blackColor }}
          >
            {title}
          </Typography>
          <Typography variant="body2" sx={{ color: appTheme.blackColor }}>
            {subtitle}
          </Typography>
        </Box>
        <CustomIcon iconData={ArrowForwardIosIcon} />
      </CardActionArea>
    </Card>
  );
}
