import { SystemBars as CapacitorSystemBarsPlugin } from '@capacitor/core';
import type { SystemBars } from '@/ui/video_player/youtube_player';

/** Capacitor's system bars; in the web build its calls change nothing. */
export class CapacitorSystemBars implements SystemBars {
  hide(): Promise<void> {
    return CapacitorSystemBarsPlugin.hide();
  }

  showEdgeToEdge(): Promise<void> {
    return CapacitorSystemBarsPlugin.show();
  }
}
