const maxLength = 30;

export const StringExtension = Object.freeze({
  /** At most 30 UTF-16 code units unchanged; a longer text is cut to 30 and gets "...". */
  truncateTo(text: string): string {
    return text.length <= maxLength ? text : `${text.slice(0, maxLength)}...`;
  },
});

// A high surrogate not followed by a low one, or a low one not preceded by a high one.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with every lone UTF-16 surrogate replaced by U+FFFD, so that it can be written as
 * UTF-8 (encodeURIComponent throws on a lone surrogate). Kept by hand rather than
 * `String.prototype.toWellFormed`, which older Android web views lack.
 */
export function toWellFormed(text: string): string {
  return text.replace(loneSurrogate, '\uFFFD');
}
