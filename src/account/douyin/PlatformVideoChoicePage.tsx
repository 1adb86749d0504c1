/*
 * Shows the shared video choice page with no chip marked.
 */
import { VideoChoicePage } from './VideoChoicePage';

export default function PlatformVideoChoicePage() {
  return <VideoChoicePage route="/platformVideoChoice" marksCurrent={false} />;
}
