// The platform's share sheet: one text, no subject.

export interface ShareService {
  /** Offers `text` to the apps that can take it; settles when the sheet is done. */
  shareText(text: string): Promise<void>;
}

/** The Web Share sheet where the browser has one; a browser without it does nothing. */
export class BrowserShare implements ShareService {
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share !== 'function') return;
    await navigator.share({ text });
  }
}

/** Records the texts shared. */
export class FakeShare implements ShareService {
  readonly shared: string[] = [];

  shareText(text: string): Promise<void> {
    this.shared.push(text);
    return Promise.resolve();
  }
}
