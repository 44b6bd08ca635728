const maxLength = 30;

export const StringExtension = Object.freeze({
  /** At most 30 UTF-16 code units unchanged; a longer text is cut to 30 and gets "...". */
  truncateTo(text: string): string {
    return text.length <= maxLength ? text : `${text.slice(0, maxLength)}...`;
  },
});
