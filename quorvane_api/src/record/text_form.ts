import { valueText } from './hash.ts';

// One counter for the whole process: a nested record's lines sit two blanks
// deeper than the record that holds it. All work runs on one event loop.
let indent = 0;

/** Writes `Name {` … `}` with one line per present field, restoring the counter even when a value fails. */
export function recordText(
  name: string,
  fields: Iterable<readonly [label: string, value: unknown]>,
): string {
  let text = `${name} {\n`;
  indent += 2;
  try {
    for (const [label, value] of fields) {
      if (value === undefined) continue;
      text += `${' '.repeat(indent)}${label}=${valueText(value)},\n`;
    }
  } finally {
    indent -= 2;
  }
  return `${text}${' '.repeat(indent)}}`;
}

/** The counter as it stands; zero whenever no text form is being made. */
export function currentIndent(): number {
  return indent;
}
