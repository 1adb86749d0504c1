import type { ReactNode } from 'react';
import { localizedText } from '../../ui/catalogue';
import { withOverlays } from '../../ui/overlays';

/**
 * A dialog that a tap outside closes: the title (when given), the text, and
 * "取消" beside the confirm caption; confirming closes the dialog, then acts.
 */
export function showConfirmDialog(
  text: string,
  onConfirm: () => void,
  confirmCaption?: string,
  title?: string,
  onDismiss?: () => void,
): void {
  const texts = localizedText();
  let confirmed = false;
  withOverlays(({ Dialog }) => {
    const handler = Dialog.show({
      title: title ? title : undefined,
      content: text,
      closeOnMaskClick: true,
      className: 'app-dialog',
      afterClose: () => {
        if (!confirmed) onDismiss?.();
      },
      actions: [
        [
          { key: 'cancel', text: texts.cancel, onClick: () => handler.close() },
          {
            key: 'confirm',
            text: confirmCaption ?? texts.ok,
            bold: true,
            onClick: () => {
              confirmed = true;
              handler.close();
              onConfirm();
            },
          },
        ],
      ],
    });
  });
}

/**
 * A dialog with one button "关闭": the text, or else one line per entry of
 * `lines`; with neither, nothing opens. The caller does not wait for it.
 */
export function showMessageDialog(text?: string, lines?: readonly string[], title?: string): void {
  let content: ReactNode;
  if (text) content = text;
  else if (lines && lines.length > 0)
    content = (
      <div className="app-dialog-lines">
        {lines.map((line, i) => (
          // Lines may repeat; their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
          <p key={i}>{line}</p>
        ))}
      </div>
    );
  else return;
  withOverlays(({ Dialog }) => {
    const handler = Dialog.show({
      title: title ? title : undefined,
      content,
      closeOnMaskClick: true,
      className: 'app-dialog',
      actions: [{ key: 'close', text: '关闭', onClick: () => handler.close() }],
    });
  });
}
