import { showConfirmDialog } from '../../shell/feedback';

export const DELETE_CONFIRM = '确定要删除吗?';

/** Whether the user confirmed; a cancel or a tap beside the dialog answers false. */
export const confirmed = (text: string) =>
  new Promise<boolean>((resolve) => {
    showConfirmDialog(
      text,
      () => resolve(true),
      undefined,
      undefined,
      () => resolve(false),
    );
  });
