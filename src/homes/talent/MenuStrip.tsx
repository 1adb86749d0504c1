/*
 * Turns the menu container's items into pages of shortcuts and reports each tap through onOpen as
 * a route with an optional list of numbers. Paging, colours and targets are worked out by the menu
 * helpers; only layout is decided here. The swiper comes in as a prop and its import is type-only,
 * so this module does not pull its code in.
 */
import { Grid, type Swiper as SwiperComponent } from 'antd-mobile';
import { useContainerState } from '../../lib/hooks';
import { iconFontGlyph } from '../../ui/icons';
import type { NavigationMenuContainer } from './containers';
import { MENU_PAGE_SIZE, menuColor, menuPages, menuTarget } from './menu';
import type { TalentMenuItem } from './records';

const THEME_COLOR = 'var(--adm-color-primary)';

function MenuItem({
  item,
  onOpen,
}: {
  item: TalentMenuItem;
  onOpen: (route: string, arg?: number[]) => void;
}) {
  // The item's imageUrl picks an icon glyph component here; it is not loaded as a picture.
  const Icon = iconFontGlyph(item.imageUrl);
  return (
    <button
      type="button"
      className="talent-menu-item"
      onClick={() => {
        // The target is worked out on the tap. Only some routes carry an argument, so arg may be
        // undefined.
        const { route, arg } = menuTarget(item);
        onOpen(route, arg);
      }}
    >
      <Icon fontSize={30} color={menuColor(item.color, THEME_COLOR)} aria-hidden />
      <span className="talent-menu-name">{item.name}</span>
    </button>
  );
}

/**
 * The talent menu: pages of five shortcuts side by side, swiped across; its first page alone, as it
 * stands, until the swiper's code is there.
 */
export function MenuStrip({
  menu,
  onOpen,
  swiper: Swiper,
}: {
  menu: NavigationMenuContainer;
  onOpen: (route: string, arg?: number[]) => void;
  swiper?: typeof SwiperComponent;
}) {
  const { items } = useContainerState(menu);
  const pages = menuPages(items);
  // An empty or unreadable menu takes no room, and the code below may rely on a first page with a
  // first item.
  if (pages.length === 0) return null;
  // Shared by the plain and the swiped form, so both look alike. The column count is fixed: with 7
  // items the second page holds 2, each still a fifth wide.
  const grid = (page: (typeof pages)[number]) => (
    <Grid columns={MENU_PAGE_SIZE} gap={0}>
      {page.map((item) => (
        <Grid.Item key={item.id}>
          <MenuItem item={item} onOpen={onOpen} />
        </Grid.Item>
      ))}
    </Grid>
  );
  if (!Swiper)
    return (
      <div className="talent-menu talent-menu-plain" data-pages={pages.length}>
        {grid(pages[0]!)}
      </div>
    );
  // Each page is keyed by its first item's id, so ids must be unique across the menu. A single
  // page hides the indicator.
  return (
    <Swiper
      className="talent-menu"
      data-pages={pages.length}
      indicator={pages.length > 1 ? undefined : () => null}
      loop={false}
    >
      {pages.map((page) => (
        <Swiper.Item key={page[0]!.id} className="talent-menu-page">
          {grid(page)}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
