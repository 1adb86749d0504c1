import { useEffect, useState, useSyncExternalStore } from 'react';
import { PendingUploads } from '../../core/uploads';

/**
 * The page's running uploads, made when it mounts and aborted when it closes;
 * `pending` rebuilds the page as uploads start and end.
 */
export function usePendingUploads(): { uploads: PendingUploads; pending: boolean } {
  const [uploads] = useState(() => new PendingUploads());
  useEffect(() => () => uploads.close(), [uploads]);
  const pending = useSyncExternalStore(uploads.subscribe, uploads.getPending, uploads.getPending);
  return { uploads, pending };
}
