import { useState, type ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './image.module.css';
import { PlaceholderType } from './placeholder_type';

export interface CustomCircleAvatarProps {
  readonly imageUrl: string;
  /** Pixels: the diameter. */
  readonly size: number;
  readonly onTap?: () => void;
  /** The name a tappable picture is announced by, such as its user's; "open profile" otherwise. */
  readonly label?: string;
  /** No border when not given. */
  readonly borderColor?: string;
  /** Pixels. */
  readonly borderWidth?: number;
}

function Avatar({ imageUrl, size, borderColor, borderWidth = 0 }: CustomCircleAvatarProps) {
  // No address is a picture that cannot load: the drawing shows at once.
  const [failed, setFailed] = useState(imageUrl === '');
  return (
    <div
      className={styles.avatar}
      style={{
        width: size,
        height: size,
        borderColor,
        borderWidth: borderColor === undefined ? 0 : borderWidth,
      }}
    >
      {failed ? (
        <SvgIcon path={PlaceholderType.avatar} height={size} fit="cover" />
      ) : (
        <img
          className={styles.avatarPicture}
          src={imageUrl}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => {
            setFailed(true);
          }}
        />
      )}
    </div>
  );
}

function TappableAvatar({
  onTap,
  label,
  children,
}: {
  readonly onTap: () => void;
  readonly label: string | undefined;
  readonly children: ReactNode;
}) {
  const s = S.of();
  return (
    <WScaleAnimation onTap={onTap} label={label ?? s.openProfile}>
      {children}
    </WScaleAnimation>
  );
}

/** A round user picture; nothing shows while it loads, the avatar drawing when it fails. */
export function CustomCircleAvatar(props: CustomCircleAvatarProps) {
  const avatar = <Avatar key={props.imageUrl} {...props} />;
  if (!props.onTap) return avatar;
  return (
    <TappableAvatar onTap={props.onTap} label={props.label}>
      {avatar}
    </TappableAvatar>
  );
}
