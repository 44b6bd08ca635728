import {
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Picker from 'react-mobile-picker';
// The date value type of the API client, not one of its endpoints.
import { DateTime } from '../../quorvane_api/src/index';
import { appTheme, focusRing } from '../constants/app_theme.ts';
import { useDialogBackHandler } from '../routing/back_button_dispatcher.tsx';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage, type AppLocalizations } from '../src/app_localizations.ts';

// ---------------------------------------------------------------------------------------------
// The wheel dialog

/** The locales the wheel knows: month names come from them. */
export type DateWheelLocale = 'de' | 'en_us';

/** The wheel's locale for the app's language: English for "en", German for any other. */
export function dateWheelLocaleOf(localeName: string): DateWheelLocale {
  return localeName === 'en' ? 'en_us' : 'de';
}

/** The wheels, in the order they stand: day, month name, year. */
export type DateWheelFormat = 'dd-MMMM-yyyy' | 'MMMM-yyyy';

export interface DateWheelRequest {
  readonly title: string;
  readonly cancelText: string;
  readonly dateFormat: DateWheelFormat;
  readonly firstDate: DateTime;
  readonly initialDate: DateTime;
  readonly lastDate: DateTime;
  readonly locale: DateWheelLocale;
}

type Wheel = 'day' | 'month' | 'year';

const wheelOfToken: Readonly<Record<string, Wheel>> = { dd: 'day', MMMM: 'month', yyyy: 'year' };

// A type, not an interface: the wheel's value type wants an index signature.
type CalendarDay = {
  readonly year: number;
  readonly month: number; // 1 to 12
  readonly day: number;
};

function calendarDayOf(value: DateTime): CalendarDay {
  return { year: value.year, month: value.month, day: value.day };
}

function order({ year, month, day }: CalendarDay): number {
  return year * 10_000 + month * 100 + day;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

// A day the wheels can show: within its month, and between the first and the last date.
function clampDay(value: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  const inMonth = { ...value, day: Math.min(value.day, daysInMonth(value.year, value.month)) };
  if (order(inMonth) < order(first)) return first;
  if (order(inMonth) > order(last)) return last;
  return inMonth;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

function wheelItems(wheel: Wheel, shown: CalendarDay, first: CalendarDay, last: CalendarDay) {
  const atFirstYear = shown.year === first.year;
  const atLastYear = shown.year === last.year;
  switch (wheel) {
    case 'year':
      return range(first.year, last.year);
    case 'month':
      return range(atFirstYear ? first.month : 1, atLastYear ? last.month : 12);
    case 'day':
      return range(
        atFirstYear && shown.month === first.month ? first.day : 1,
        atLastYear && shown.month === last.month ? last.day : daysInMonth(shown.year, shown.month),
      );
  }
}

function wheelNames(l10n: AppLocalizations): Readonly<Record<Wheel, string>> {
  return byLanguage(
    l10n,
    { day: 'Day', month: 'Month', year: 'Year' },
    { day: 'Tag', month: 'Monat', year: 'Jahr' },
  );
}

/** How many items a key moves a wheel by; none for other keys. */
function keyStep(key: string, count: number): number | undefined {
  switch (key) {
    case 'ArrowUp':
      return -1;
    case 'ArrowDown':
      return 1;
    case 'PageUp':
      return -10;
    case 'PageDown':
      return 10;
    case 'Home':
      return -count;
    case 'End':
      return count;
    default:
      return undefined;
  }
}

// The keyboard's focus on a wheel shows as a ring around its chosen item.
const wheelFocus = {
  '& [role="listbox"]': { outline: 'none' },
  '& [role="listbox"]:focus-visible [aria-selected="true"]': {
    ...focusRing,
    outlineOffset: '-2px',
  },
} as const;

export interface DateWheelDialogProps {
  readonly request: DateWheelRequest;
  /** Called once, with the chosen date on "OK" and with none otherwise. */
  readonly onClose: (date: DateTime | undefined) => void;
}

/** The scroll-wheel date dialog: a title, the wheels, the cancel button and "OK". */
export function DateWheelDialog({ request, onClose }: DateWheelDialogProps) {
  const l10n = useL10n();
  const titleId = useId();
  const first = calendarDayOf(request.firstDate);
  const last = calendarDayOf(request.lastDate);
  const [shown, setShown] = useState(() =>
    clampDay(calendarDayOf(request.initialDate), first, last),
  );
  const [turned, setTurned] = useState(false);
  const wheels = request.dateFormat.split('-').flatMap((token) => {
    const wheel = wheelOfToken[token];
    return wheel === undefined ? [] : [wheel];
  });
  const monthFormat = new Intl.DateTimeFormat(request.locale === 'de' ? 'de' : 'en-US', {
    month: 'long',
    timeZone: 'UTC',
  });
  const itemText = (wheel: Wheel, value: number): string => {
    switch (wheel) {
      case 'day':
        return String(value).padStart(2, '0');
      case 'month':
        return monthFormat.format(Date.UTC(2000, value - 1, 1));
      case 'year':
        return String(value).padStart(4, '0');
    }
  };
  const names = wheelNames(l10n);

  const optionId = (wheel: Wheel, value: number) => `${titleId}-${wheel}-${String(value)}`;
  const turn = (next: CalendarDay) => {
    setTurned(true);
    setShown(clampDay(next, first, last));
  };
  // A wheel turns with the arrow keys too, as a list box does.
  const onWheelKey = (wheel: Wheel, event: KeyboardEvent<HTMLDivElement>) => {
    const items = wheelItems(wheel, shown, first, last);
    const step = keyStep(event.key, items.length);
    if (step === undefined) return;
    event.preventDefault();
    const at = Math.max(0, items.indexOf(shown[wheel]));
    const value = items[Math.min(items.length - 1, Math.max(0, at + step))];
    if (value !== undefined && value !== shown[wheel]) turn({ ...shown, [wheel]: value });
  };

  const cancel = () => onClose(undefined);
  // Without a turn the initial date comes back as it was given, also one outside the range.
  const confirm = () =>
    onClose(turned ? DateTime.local(shown.year, shown.month, shown.day) : request.initialDate);
  useDialogBackHandler(true, cancel);

  return (
    <Dialog open onClose={cancel} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ color: appTheme.blackColor }}>
        {request.title}
      </DialogTitle>
      <DialogContent sx={wheelFocus}>
        <Picker value={shown} onChange={turn} wheelMode="natural" style={{ minWidth: 260 }}>
          {wheels.map((wheel) => (
            <Picker.Column
              key={wheel}
              name={wheel}
              role="listbox"
              aria-label={names[wheel]}
              tabIndex={0}
              aria-activedescendant={optionId(wheel, shown[wheel])}
              onKeyDown={(event) => onWheelKey(wheel, event)}
            >
              {wheelItems(wheel, shown, first, last).map((value) => (
                <Picker.Item
                  key={value}
                  id={optionId(wheel, value)}
                  value={value}
                  role="option"
                  aria-selected={shown[wheel] === value}
                >
                  {({ selected }) => (
                    <span
                      style={{
                        ...appTheme.bodyLargeStyle,
                        color: selected ? appTheme.blackColor : appTheme.greyColor,
                      }}
                    >
                      {itemText(wheel, value)}
                    </span>
                  )}
                </Picker.Item>
              ))}
            </Picker.Column>
          ))}
        </Picker>
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel}>{request.cancelText}</Button>
        <Button onClick={confirm}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

// ---------------------------------------------------------------------------------------------
// Opening it from a view

/** What a view hands to a date picker: its texts and the place where the dialog opens. */
export interface DatePickerContext {
  readonly l10n: AppLocalizations;
  /** Opens the wheel over the view; resolves when it closes. */
  readonly openDateWheel: (request: DateWheelRequest) => Promise<DateTime | undefined>;
}

interface PendingWheel {
  readonly id: number;
  readonly request: DateWheelRequest;
  readonly resolve: (date: DateTime | undefined) => void;
}

/**
 * The view's date-picker context and the element that shows its dialog, which the view renders.
 * A wheel still open when the view goes, or when another opens, resolves with none.
 */
export function useDatePickerContext(): readonly [DatePickerContext, ReactNode] {
  const l10n = useL10n();
  const [pending, setPending] = useState<PendingWheel | undefined>(undefined);
  const current = useRef<PendingWheel | undefined>(undefined);
  const opened = useRef(0);
  const context = useMemo<DatePickerContext>(
    () => ({
      l10n,
      openDateWheel: (request) =>
        new Promise((resolve) => {
          current.current?.resolve(undefined);
          opened.current += 1;
          const next = { id: opened.current, request, resolve };
          current.current = next;
          setPending(next);
        }),
    }),
    [l10n],
  );
  useEffect(
    () => () => {
      current.current?.resolve(undefined);
      current.current = undefined;
    },
    [],
  );
  const host =
    pending === undefined ? null : (
      <DateWheelDialog
        key={pending.id}
        request={pending.request}
        onClose={(date) => {
          if (current.current === pending) current.current = undefined;
          setPending(undefined);
          pending.resolve(date);
        }}
      />
    );
  return [context, host] as const;
}

/** Opens the wheel in birthday mode (day, month, year; at least 18 years back) or month mode. */
export class CustomShowDatePicker {
  constructor(
    readonly birthdayMode: boolean,
    readonly initialDate: DateTime | undefined,
    readonly context: DatePickerContext,
  ) {}

  /** The date shown when "OK" is pressed; none when the wheel is cancelled or dismissed. */
  showPicker(): Promise<DateTime | undefined> {
    const { l10n } = this.context;
    // Taken each time the wheel opens.
    const now = DateTime.fromJsDate(new Date());
    // The same month and day 18 years back; 29 February rolls into 1 March.
    const lastDate = this.birthdayMode ? DateTime.local(now.year - 18, now.month, now.day) : now;
    return this.context.openDateWheel({
      title: this.birthdayMode ? l10n.selectBirthday : l10n.selectDate,
      cancelText: l10n.cancel,
      dateFormat: this.birthdayMode ? 'dd-MMMM-yyyy' : 'MMMM-yyyy',
      firstDate: DateTime.local(1900, 1, 1),
      initialDate: this.initialDate ?? lastDate,
      lastDate,
      locale: dateWheelLocaleOf(l10n.localeName),
    });
  }
}
