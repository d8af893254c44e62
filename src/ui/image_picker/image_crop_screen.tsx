import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { CropRequest } from './image_cropper';
import { ImageFile } from './image_file';
import { renderJpeg } from './jpeg_rendering';
import styles from './image_crop_screen.module.css';

/** The crop screen's title; the same in every language. */
const title = 'Tasvirni kesish';

/**
 * The crop step: the picture under a frame of fixed proportions, moved and zoomed by the
 * fingers. The cross cancels; the tick keeps what the frame shows as a JPEG.
 */
export function ImageCropScreen({ request }: { request: CropRequest }) {
  const { image, settings } = request;
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [saving, setSaving] = useState(false);

  const keep = () => {
    if (!area || saving) return;
    setSaving(true);
    renderJpeg(image.blob, { area, maxWidth: settings.maxWidth, quality: settings.quality }).then(
      (jpeg) => {
        request.settle(new ImageFile(jpeg, image.name.replace(/\.\w+$/, '') + '_cropped.jpg'));
      },
      request.fail,
    );
  };

  return (
    <div className={styles.screen} role="dialog" aria-label={title}>
      <header className={styles.toolbar}>
        <WScaleAnimation
          onTap={() => {
            request.settle(null);
          }}
        >
          <SvgIcon
            path="assets/icons/global/clear.svg"
            color="var(--color-on-dark)"
            width={24}
            height={24}
          />
        </WScaleAnimation>
        <h1 className={styles.title}>{title}</h1>
        <WScaleAnimation onTap={keep} isDisabled={!area || saving}>
          <SvgIcon
            path="assets/icons/global/check.svg"
            color="var(--color-on-dark)"
            width={24}
            height={24}
          />
        </WScaleAnimation>
      </header>
      <div className={styles.area}>
        <Cropper
          image={image.url}
          crop={crop}
          zoom={zoom}
          aspect={settings.aspectRatio.x / settings.aspectRatio.y}
          cropShape="rect"
          // The picture spans the screen's width, also one smaller than the screen, so that the
          // frame has it all to work on.
          objectFit="horizontal-cover"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percentages, pixels) => {
            setArea(pixels);
          }}
        />
      </div>
    </div>
  );
}
