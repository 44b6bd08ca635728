/*
 * Checks that the share adapter passes the text to the share plugin and lets its failures through.
 * The plugin is a fake that is reset before each test.
 */
import { Share } from '@capacitor/share';
import { CapacitorShare } from './share.ts';
import type { FakePlugin } from './plugin_test_support.ts';

vi.mock('@capacitor/share', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { Share: fakePlugin(['share']) };
});

const share = Share as unknown as FakePlugin<'share'>;

beforeEach(() => share.reset());

describe('CapacitorShare', () => {
  it('opens the share sheet with the text alone', async () => {
    await new CapacitorShare().shareText('You might be interested in this job: …');
    expect(share.share).toHaveBeenCalledWith({ text: 'You might be interested in this job: …' });
  });

  it('passes a failure, such as a closed sheet, on', async () => {
    // The adapter catches nothing, so the caller has to expect a rejection when sharing is
    // cancelled.
    share.share.mockRejectedValue(new Error('Share canceled'));
    await expect(new CapacitorShare().shareText('x')).rejects.toThrow('Share canceled');
  });
});
