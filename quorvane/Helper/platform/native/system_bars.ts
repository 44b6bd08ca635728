// The style of Android's system bars over Capacitor's own plugin; loaded by the Android app only.
import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { SystemBarsService } from '../system_bars.ts';

/**
 * Set through the plugin, which keeps a style per bar and sets it again on every change of the
 * configuration (a rotation, the dark mode): a style set around it would not last.
 */
export class CapacitorSystemBars implements SystemBarsService {
  async applyAppStyle(): Promise<void> {
    // "Dark" is the plugin's name for light icons, for a dark background.
    await SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar });
    await SystemBars.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.NavigationBar });
  }
}
