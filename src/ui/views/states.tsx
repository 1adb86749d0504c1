import { Button, ErrorBlock } from 'antd-mobile';
import type { ReactNode } from 'react';

export const LIST_EMPTY_TEXT = '暂无数据';
export const LIST_FAILED_TEXT = '加载失败';
export const LIST_RETRY_TEXT = '重试';

const classes = (own: string, given: string | undefined) => (given ? `${own} ${given}` : own);

/** A list with no rows, the same on every page: the picture, the list's own text, an optional action. */
export function EmptyView({
  text = LIST_EMPTY_TEXT,
  description,
  className,
  children,
}: {
  text?: ReactNode;
  description?: ReactNode;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <ErrorBlock
      className={classes('app-empty-view', className)}
      status="empty"
      title={text}
      description={description ?? ''}
    >
      {children}
    </ErrorBlock>
  );
}

/**
 * A list that could not be loaded, the same on every page: the failure's text and "重试". In the
 * list's place it shows the picture; `inline` is the short form under rows already shown.
 */
export function FailureView({
  text,
  onRetry,
  retryText = LIST_RETRY_TEXT,
  inline = false,
  className,
}: {
  text?: string | null;
  onRetry?: () => void;
  retryText?: string;
  inline?: boolean;
  className?: string;
}) {
  const retry = onRetry ? (
    <Button size="small" color="primary" fill="outline" onClick={onRetry}>
      {retryText}
    </Button>
  ) : null;
  if (inline)
    return (
      <div className={classes('app-failure-view app-failure-inline', className)} role="alert">
        <span>{text || LIST_FAILED_TEXT}</span>
        {retry}
      </div>
    );
  return (
    <div className={classes('app-failure-view', className)} role="alert">
      <ErrorBlock status="default" title={text || LIST_FAILED_TEXT} description="">
        {retry}
      </ErrorBlock>
    </div>
  );
}
