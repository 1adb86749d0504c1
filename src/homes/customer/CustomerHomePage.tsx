/*
 * Shows one customer with buttons to follow, make contact and apply for cooperation. Taps are sent
 * as events to the home container, and its state comes back along two paths. Rendering picks the
 * body from the customer, status and failed fields, while a subscription handles what is not drawn
 * in the body: opening the apply form, the onboarding prompt and the error toast. The contact bar
 * has a container of its own, separate from the home state.
 */
import { Button, ErrorBlock, NavBar, Skeleton } from 'antd-mobile';
import { HeartFill, HeartOutline, UserOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import { trace } from '../../lib/log';
import type { CustomerHomeInfo } from '../../records';
import { maskPhoneNumber } from '../../shared/contact';
import { ContactContainer, DetailContactBar, showOnboardingPrompt } from '../../shared/details';
import { ApplyItemType, Authorization, FollowGrade, MessageType } from '../../shell/enums';
import { showToast } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { AvatarImage, RoundedActionButton, TagLabel } from '../../ui/views';
import { CustomerHomeStatus } from '../enums';
import { CustomerHomeContainer } from './CustomerHomeContainer';
import './customer.css';

export const CUSTOMER_CONTACT_LOGIN_TEXT = '登录后才能咨询联系';
export const APPLY_COOPERATION_TEXT = '申请合作';
const NO_CUSTOMER_TEXT = '暂无该客户信息';

/**
 * A label with a value cut off after the given number of lines. A missing value leaves the row in
 * place with empty text.
 */
function InfoRow({ label, value, lines = 1 }: { label: string; value?: string | null; lines?: number }) {
  return (
    <div className="info-row">
      <span className="info-row-label">{label}</span>
      <span className="info-row-value" style={{ WebkitLineClamp: lines }}>
        {value ?? ''}
      </span>
    </div>
  );
}

function InfoRowCard({ children }: { children: React.ReactNode }) {
  return <div className="info-row-card">{children}</div>;
}

/**
 * Lays out the loaded record. Its optional fields may be missing, so lists fall back to empty and
 * texts to an empty string; the liaison's phone goes through maskPhoneNumber before it is shown.
 */
function CustomerDetailView({ customer }: { customer: CustomerHomeInfo }) {
  const industries = customer.industryTypes ?? [];
  // Used in the header and in the info card; two types "A" and "B" read "A B". The bar before the
  // city depends on the list having entries, so it is left out when there are none.
  const industryText = industries.join(' ');
  // Blank tags are removed first, so a list holding only blanks draws no tag row.
  const tags = (customer.tags ?? []).filter((t) => t.trim() !== '');
  return (
    <div className="customer-home-scroll">
      <div className="customer-home-header">
        <span className="customer-home-avatar">
          {customer.avatarMinioUrl ? (
            <AvatarImage address={customer.avatarMinioUrl} radius={20} />
          ) : (
            <UserOutline fontSize={20} />
          )}
        </span>
        <div className="customer-home-title">
          <div className="customer-home-name">{customer.userName ?? ''}</div>
          <div className="customer-home-line">
            {industryText}
            {industries.length > 0 && <span className="customer-home-bar"> | </span>}
            {customer.city ?? ''}
          </div>
        </div>
      </div>
      <div className="customer-home-brief">{customer.brief ?? ''}</div>
      {tags.length > 0 && (
        <div className="customer-home-tags">
          {tags.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <TagLabel key={i} text={t} />
          ))}
        </div>
      )}
      <InfoRowCard>
        <InfoRow label="行业类型" value={industryText} lines={3} />
        <InfoRow label="所在城市" value={customer.city} />
      </InfoRowCard>
      <InfoRowCard>
        <InfoRow label="联  系  人" value={customer.liaisonName} />
        <InfoRow label="联系电话" value={maskPhoneNumber(customer.liaisonPhone)} />
      </InfoRowCard>
    </div>
  );
}

/** "/customerHome": one customer, the follow button, the contact bar and "申请合作". */
export default function CustomerHomePage({ arg: userID }: { arg: string }) {
  const { repository, appState } = useServices();
  const navigator = useAppNavigator();
  // Passed as a factory, so the hook can create the container itself and keep it for the page.
  const home = useContainer(() => new CustomerHomeContainer(repository));
  const contact = useContainer(() => new ContactContainer(repository));
  const state = useContainerState(home);

  // An empty id sends nothing.
  useEffect(() => {
    // An empty id leaves the container in its initial state; the body below tests the id first, so
    // no skeleton is shown for it.
    if (userID) home.add({ type: 'FetchCustomerHome', userID });
  }, [home, userID]);
  useEffect(
    () =>
      home.subscribe((s) => {
        trace(`_onCustomerHomeListener.status:${CustomerHomeStatus[s.status]}`);
        if (s.status === CustomerHomeStatus.cooperateApplied) {
          // The form receives the customer's id from the emitted state, not from the route
          // argument.
          void navigator.push('/addApply', {
            applyItemType: ApplyItemType.customer,
            applyItemID: s.customer?.userID ?? '',
          });
          return;
        }
        // From here on only failures matter; the other statuses are shown by rendering alone.
        if (s.status !== CustomerHomeStatus.failure) return;
        // A load failure matches neither branch below, as the body draws it with a retry button. A
        // follow failure gives a toast only when it has a text.
        if (s.failed === 'join') {
          // Read when the refusal arrives, so the prompt fits the authorization at that moment and
          // not the one at mount.
          const authorization = appState.state.authorization;
          trace(`_onCustomerHomeListener.authorization:${Authorization[authorization]}`);
          void showOnboardingPrompt(s.message, authorization, (route) => void navigator.push(route));
        } else if (s.failed === 'follow' && s.message) showToast(s.message, MessageType.error);
      }),
    [home, navigator, appState],
  );

  const customer = state.customer;
  // Until a grade is known the customer counts as not followed.
  const grade = state.followGrade ?? FollowGrade.unfollow;
  // Every grade other than unfollow shows the filled heart, and the next tap then sends an
  // unfollow.
  const followed = grade !== FollowGrade.unfollow;
  let body: React.ReactNode;
  // The order of the branches matters. The empty id comes first because nothing is loaded for it,
  // and the customer comes before the load failure so that a record already fetched stays visible.
  if (!userID) {
    body = (
      <ErrorBlock className="customer-home-state" status="empty" title={NO_CUSTOMER_TEXT} description="" />
    );
  } else if (customer) {
    // The follow button is disabled while the state says following, and its event type is chosen
    // from the grade of the current render.
    body = (
      <>
        <CustomerDetailView customer={customer} />
        <div className="customer-follow-bar">
          <button
            type="button"
            className="customer-follow-button"
            disabled={state.following}
            onClick={() => home.add({ type: followed ? 'UnfollowCustomer' : 'FollowCustomer' })}
          >
            {followed ? <HeartFill /> : <HeartOutline />}
            <span>{followed ? '已关注' : '关注'}</span>
          </button>
          <DetailContactBar
            contact={contact}
            userType={2}
            userID={customer.userID}
            userName={customer.userName ?? ''}
            loginText={CUSTOMER_CONTACT_LOGIN_TEXT}
          />
          <div className="customer-apply">
            <RoundedActionButton
              label={APPLY_COOPERATION_TEXT}
              onPress={() => home.add({ type: 'ApplyCooperation' })}
            />
          </div>
        </div>
      </>
    );
  } else if (state.status === CustomerHomeStatus.failure && state.failed === 'load') {
    // Reached only when no customer was ever loaded. A retry moves the status to loading, which
    // brings the skeleton back until the answer comes.
    body = (
      <ErrorBlock className="customer-home-state" status="default" title={state.message} description="">
        <Button onClick={() => home.add({ type: 'FetchCustomerHome', userID })}>重试</Button>
      </ErrorBlock>
    );
  } else {
    // Covers the first render, before the effect has sent the fetch, and the time while it runs.
    body = (
      <div className="customer-home-skeleton">
        <Skeleton.Title animated />
        <Skeleton.Paragraph lineCount={6} animated />
      </div>
    );
  }

  // The bar with the back button is outside the body, so the user can leave in each of the four
  // cases.
  return (
    <div className="customer-home-page" data-page="/customerHome">
      <NavBar onBack={() => navigator.pop()}>客户</NavBar>
      <div className="customer-home-frame">{body}</div>
    </div>
  );
}
