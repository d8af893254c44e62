import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createBlocScope, useOwnedBloc } from '@/core/bloc/bloc_provider';
import { CropRequests } from './image_cropper';
import { ImageCropScreen } from './image_crop_screen';
import { useImagePicker, type ImagePicker } from './image_picker';
import { ImagePickerBloc, type ImagePickerSettings } from './image_picker_bloc';

const ImagePickerBlocScope = createBlocScope<ImagePickerBloc>('ImagePickerBloc');

/** The nearest `ImagePickerScope`'s state holder. */
export const useImagePickerBloc = ImagePickerBlocScope.useBloc;

export interface ImagePickerScopeProps extends ImagePickerSettings {
  /** The nearest picker scope's unless a test or a development page says. */
  readonly picker?: ImagePicker;
  readonly children: ReactNode;
}

/**
 * Makes an `ImagePickerBloc` for the pages below it, closes it when it goes away, and shows the
 * crop screen over everything while a picked picture waits to be cropped.
 */
export function ImagePickerScope({
  cropAspectRatio,
  imageQuality,
  picker: given,
  children,
}: ImagePickerScopeProps) {
  const picker = useImagePicker(given);
  const [cropper] = useState(() => new CropRequests());
  const bloc = useOwnedBloc(
    () => new ImagePickerBloc({ picker, cropper }, { cropAspectRatio, imageQuality }),
  );
  const request = useSyncExternalStore(cropper.subscribe, cropper.current);
  return (
    <ImagePickerBlocScope.Provider bloc={bloc}>
      {children}
      {request &&
        createPortal(<ImageCropScreen key={request.id} request={request} />, document.body)}
    </ImagePickerBlocScope.Provider>
  );
}
