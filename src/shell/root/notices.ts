/*
 * Opens the shell's message dialog with one of two fixed texts.
 */
import { showMessageDialog } from '../feedback';

export const COMING_SOON_NOTICE = '即将上线, 请等待...';
export const MORE_COMING_NOTICE = '更多功能正在研发中, 敬请期待哦';

export const showComingSoonNotice = (): void => showMessageDialog(COMING_SOON_NOTICE);
export const showMoreComingNotice = (): void => showMessageDialog(MORE_COMING_NOTICE);
