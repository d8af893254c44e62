import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { StatusBar, StatusBarStyle } from '@/ui/status_bar/status_bar';

const styles: Readonly<Record<StatusBarStyle, SystemBarsStyle>> = {
  light: SystemBarsStyle.Light,
  dark: SystemBarsStyle.Dark,
};

/** Capacitor's system bars; in the web build its calls change nothing. */
export class SystemStatusBar implements StatusBar {
  setStyle(style: StatusBarStyle): Promise<void> {
    return SystemBars.setStyle({ style: styles[style], bar: SystemBarType.StatusBar });
  }
}
