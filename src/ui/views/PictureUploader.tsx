import { ImageUploader, type ImageUploadItem } from 'antd-mobile';
import type { ReactNode } from 'react';

/**
 * One picture that the page uploads itself: the shown address with its close mark, or the add
 * box (`children`). A pick is handed up and never uploaded by the box.
 */
export function PictureUploader({
  className,
  shown,
  onPicked,
  onRemoved,
  children,
}: {
  className: string;
  shown: string;
  onPicked: (file: File) => void;
  onRemoved: () => void;
  children: ReactNode;
}) {
  const value: ImageUploadItem[] = shown ? [{ key: shown, url: shown }] : [];
  return (
    <ImageUploader
      className={`picture-uploader ${className}`}
      accept="image/*"
      maxCount={1}
      value={value}
      onChange={() => {}}
      beforeUpload={(file) => {
        onPicked(file);
        return null;
      }}
      upload={async () => ({ url: '' })}
      onDelete={() => {
        onRemoved();
        return true;
      }}
      showFailed={false}
      preview={false}
    >
      {children}
    </ImageUploader>
  );
}
