/*
 * Draws a tool item as a card that shrinks when pressed, and hands the item's action and a
 * prepared analytics event to the animation wrapper.
 */
import { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { useUserProfile } from '@/features/auth';
import { toolTapEventName, type ToolsItem } from './tools_items';
import styles from './tools_main.module.css';

/** One tool's card; a tap runs the tool's action, then logs the tap. */
export function ToolsTile({ item }: { item: ToolsItem }) {
  // The event is built during render from the current profile and the shown title, so changing a
  // title also changes its event name: "Bola jinsi" logs as "tools_onTap_bola_jinsi".
  const { username } = useUserProfile();
  return (
    <WScaleAnimation
      scale={0.95}
      duration={150}
      onTap={item.action}
      event={new FirebaseEvent(toolTapEventName(item.title), { user_name: username })}
    >
      <div className={styles.tile}>
        <SvgIcon path={item.icon} color="var(--color-secondary)" width={32} height={32} />
        <span className={styles.tileTitle}>{item.title}</span>
      </div>
    </WScaleAnimation>
  );
}
