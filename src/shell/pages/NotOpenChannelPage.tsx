import { NotOpenBody } from './NotOpenPage';

/** A channel page of the root pages that is not built yet. */
export default function NotOpenChannelPage() {
  return <NotOpenBody />;
}
