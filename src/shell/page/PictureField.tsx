import { AddOutline, CloseCircleFill } from 'antd-mobile-icons';
import { memo } from 'react';
import { firstPictureChanged } from './routines';

/**
 * The first picture of the personal certification form: the add placeholder
 * while it is empty, else the picture with a small remove icon. It rebuilds
 * only when the first picture changes.
 */
export const FirstPictureField = memo(
  function FirstPictureField({
    form,
    onPick,
    onRemove,
  }: {
    form: { firstPicture: string };
    onPick: () => void;
    onRemove: () => void;
  }) {
    if (!form.firstPicture) {
      return (
        <button
          type="button"
          className="picture-field picture-field-empty"
          aria-label="添加图片"
          onClick={onPick}
        >
          <AddOutline />
        </button>
      );
    }
    return (
      <span className="picture-field">
        <img src={form.firstPicture} alt="" />
        <button type="button" className="picture-field-remove" aria-label="删除图片" onClick={onRemove}>
          <CloseCircleFill />
        </button>
      </span>
    );
  },
  (previous, next) => !firstPictureChanged(previous.form, next.form),
);
