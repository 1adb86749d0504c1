/*
 * Shows one applicant as a button that hands the whole record back to its parent when tapped. Text
 * parts that are missing or empty are left out altogether, so the card closes up without blank
 * lines, and the picture column exists only when an address can be made for it.
 */
import { Image } from 'antd-mobile';
import { PictureWrongOutline, UserCircleOutline } from 'antd-mobile-icons';
import { pictureAddress } from '../../lib/address';
import type { ApplicantRecord } from './records';

export const ACTIVITY_NAME_LABEL = '活动名称: ';

/** The applicant's second line: content types and regions, each followed by a blank. */
export function applicantLine(item: ApplicantRecord): string {
  // Each present part brings its own blank, so "美食" and "杭州" give "美食 杭州 " with a blank at the
  // end. With both missing the result is empty, and the card drops the line.
  const part = (text: string | undefined) => (text ? `${text} ` : '');
  return part(item.contentTypesStr) + part(item.regionsStr);
}

/** One applicant: name, content types and regions, self-introduction, the activity; picture on the right. */
export function ApplicantCard({
  item,
  onTap,
}: {
  item: ApplicantRecord;
  onTap: (item: ApplicantRecord) => void;
}) {
  const line = applicantLine(item);
  const picture = pictureAddress(item.coverMinioUrl);
  return (
    <button type="button" className="applicant-card" onClick={() => onTap(item)}>
      <div className="applicant-text">
        {item.applicantName ? <div className="applicant-name">{item.applicantName}</div> : null}
        {line ? <div className="applicant-line">{line}</div> : null}
        {item.selfIntroduction ? <div className="applicant-intro">{item.selfIntroduction}</div> : null}
        {item.activityName ? (
          <div className="applicant-activity">
            {ACTIVITY_NAME_LABEL}
            {item.activityName}
          </div>
        ) : null}
      </div>
      {picture ? (
        <Image
          className="applicant-picture"
          src={picture}
          fit="cover"
          lazy
          placeholder={<UserCircleOutline className="applicant-placeholder" fontSize={36} />}
          fallback={<PictureWrongOutline fontSize={30} />}
        />
      ) : null}
    </button>
  );
}
