// The share sheet over the share plugin; loaded by the Android app only.
import { lazyPlugin } from '../platform_support.ts';
import type { ShareService } from '../share.ts';

const sharePlugin = lazyPlugin(
  () => import('@capacitor/share'),
  (m) => m.Share,
);

export class CapacitorShare implements ShareService {
  async shareText(text: string): Promise<void> {
    await (await sharePlugin()).share({ text });
  }
}
