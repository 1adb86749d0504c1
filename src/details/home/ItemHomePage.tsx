import { type ReactNode, useEffect } from 'react';
import type { MainRepository } from '../../core/repository';
import type { Container, ContainerEvent } from '../../lib/container';
import { useContainer, useContainerState } from '../../lib/hooks';
import { ContactContainer } from '../../shared/contact';
import { CollectToggle, CoverCarousel } from '../../shared/detailViews';
import type { ApplyItemType } from '../../shell/enums';
import { showToast } from '../../shell/feedback';
import { type AppServices, useServices } from '../../shell/services';
import { LikeToggle, SectionTitle } from '../../ui/views';
import {
  HeaderCollectToggle,
  HomeActionDock,
  HomeFrame,
  PlainCollectButton,
  TagChips,
  useHomeReactions,
  useHomeReferences,
} from './HomeFrame';
import type { HomeReferences, HomeStatuses, ItemHomeState } from './ItemHomeContainer';

export const NOT_OPEN_TEXT = '暂未开放';

const notOpen = () => showToast(NOT_OPEN_TEXT);

/**
 * The page's own event objects. They are module constants, so the first load
 * runs once per id and not on every render.
 */
export interface ItemHomeEvents<E> {
  readonly load: (id: string) => E;
  /** A collectable item: the header's heart and the bar's toggle send these. */
  readonly collect?: { readonly add: E; readonly cancel: E };
  /** An item without a collect kind: the bar's button sends this and says it is not open. */
  readonly plainCollect?: E;
  readonly join?: { readonly label: string; readonly event: E };
}

/** Whom the contact bar reaches. */
export interface ContactParty {
  readonly userType?: number | null;
  readonly userID?: string | null;
  readonly userName: string;
}

/** The publisher named on the record. */
export const publisherParty = (item: {
  publisherType?: number;
  publisherID?: string;
  publisherName?: string;
}): ContactParty => ({
  userType: item.publisherType,
  userID: item.publisherID,
  userName: item.publisherName ?? '',
});

/**
 * An item detail page: its container and the contact container, the first load,
 * the reactions to joins and failures, the frame, and the bottom dock. `children`
 * draws the body; `heart` is the header's collect control.
 */
export function ItemHomePage<E extends ContainerEvent, T, S>({
  id,
  route,
  title,
  create,
  statuses,
  apply,
  events,
  party,
  loginText,
  children,
}: {
  id: string;
  route: string;
  title: string;
  create: (
    repository: MainRepository,
    references: HomeReferences,
    services: AppServices,
  ) => Container<E, ItemHomeState<T, S>>;
  statuses: HomeStatuses<S>;
  apply?: { type: ApplyItemType; id: (item: T) => string | undefined };
  events: ItemHomeEvents<E>;
  party: (item: T) => ContactParty;
  loginText: string;
  children: (item: T, state: ItemHomeState<T, S>, heart: ReactNode) => ReactNode;
}) {
  const services = useServices();
  const references = useHomeReferences();
  const home = useContainer(() => create(services.repository, references, services));
  const contact = useContainer(() => new ContactContainer(services.repository));
  const state = useContainerState(home);
  const { load, collect, plainCollect, join } = events;
  useEffect(() => home.add(load(id)), [home, load, id]);
  useHomeReactions(home, statuses, apply);

  const toggle = collect && ((collected: boolean) => home.add(collected ? collect.cancel : collect.add));
  const heart = toggle ? (
    <HeaderCollectToggle collected={state.collected} busy={state.collecting} onToggle={toggle} />
  ) : (
    // Without a collect kind the heart never fills.
    <LikeToggle
      liked={false}
      onTap={() => {
        notOpen();
        return false;
      }}
    />
  );
  const barCollect = toggle ? (
    <CollectToggle collected={state.collected} busy={state.collecting} onToggle={toggle} />
  ) : (
    <PlainCollectButton
      onPress={() => {
        if (plainCollect) home.add(plainCollect);
        notOpen();
      }}
    />
  );
  return (
    <HomeFrame route={route} title={title} state={state} onRetry={() => home.add(load(id))}>
      {(item) => {
        const who = party(item);
        return (
          <>
            {children(item, state, heart)}
            <HomeActionDock
              collect={barCollect}
              contact={contact}
              userType={who.userType}
              userID={who.userID}
              userName={who.userName}
              loginText={loginText}
              join={join && { label: join.label, onPress: () => home.add(join.event) }}
            />
          </>
        );
      }}
    </HomeFrame>
  );
}

/**
 * The body most detail pages share: covers, the header line with the heart, the
 * title (`twoLines` lets a long one wrap once), the tags, then the page's sections.
 */
export function DetailBody({
  covers,
  lead,
  heart,
  title,
  twoLines = false,
  tags,
  children,
}: {
  covers?: readonly string[];
  lead: ReactNode;
  heart: ReactNode;
  title?: string;
  twoLines?: boolean;
  tags?: readonly string[];
  children: ReactNode;
}) {
  return (
    <div className="detail-scroll">
      <CoverCarousel urls={covers} />
      <div className="detail-header">
        <div className="detail-recruit-row">
          {lead}
          {heart}
        </div>
        <div className={twoLines ? 'detail-title detail-title-2' : 'detail-title'}>{title ?? ''}</div>
        <TagChips tags={tags} />
      </div>
      {children}
    </div>
  );
}

/** A section of the body: its grey title, then its content. */
export function DetailSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <SectionTitle title={title} />
      {children}
    </>
  );
}
