/*
 * Shows the shared video choice page with the current platform's chip marked.
 */
import { VideoChoicePage } from './VideoChoicePage';

export default function PlatformVideoChoice2Page() {
  return <VideoChoicePage route="/platformVideoChoice2" marksCurrent />;
}
