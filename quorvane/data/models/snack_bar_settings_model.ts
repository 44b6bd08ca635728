import type { TextStyle } from '../../constants/app_theme.ts';
import { field, localModel, valueHash } from './local_model.ts';

type StyleKey = keyof TextStyle;

function styleEntries(style: TextStyle): [StyleKey, TextStyle[StyleKey]][] {
  return (Object.keys(style) as StyleKey[])
    .filter((key) => style[key] !== undefined)
    .sort()
    .map((key) => [key, style[key]]);
}

/** Equal when both name the same properties with the same values. */
export function textStyleEquals(a: TextStyle, b: TextStyle): boolean {
  const left = styleEntries(a);
  const right = styleEntries(b);
  return (
    left.length === right.length &&
    left.every(([key, value], i) => right[i]?.[0] === key && Object.is(right[i]?.[1], value))
  );
}

function textStyleHash(style: TextStyle): number {
  return valueHash(styleEntries(style).map(([key, value]) => `${key}=${String(value)}`));
}

function textStyleText(style: TextStyle): string {
  return `TextStyle(${styleEntries(style)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')})`;
}

/** Key of `snackBarProvider`: the message and its text style, compared by value. */
export class SnackBarSettingsModel extends localModel('SnackBarSettingsModel', {
  title: field.required<string>(),
  style: field.required<TextStyle>(),
}) {
  // The style is a plain object: compare, hash and print it by its properties.
  override equals(other: unknown): boolean {
    return (
      other instanceof SnackBarSettingsModel &&
      other.title === this.title &&
      textStyleEquals(this.style, other.style)
    );
  }

  override get hashCode(): number {
    return valueHash(['SnackBarSettingsModel', this.title, textStyleHash(this.style)]);
  }

  override toString(): string {
    return `SnackBarSettingsModel(title: ${this.title}, style: ${textStyleText(this.style)})`;
  }
}
