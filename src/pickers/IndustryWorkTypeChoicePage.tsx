import { WorkTypeChoice } from './WorkTypeChoicePage';

/** "/industryTypeChoice": the work-type choice over the industry file. */
export default function IndustryWorkTypeChoicePage() {
  return <WorkTypeChoice file="industry" route="/industryTypeChoice" />;
}
